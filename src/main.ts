import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadPlatform } from './app/shared/platform/provide-platform';
import { environment } from './environments/environment';
import { writeLog } from './app/shared/services/log.service';

if (environment.production) enableProdMode();

// The phone app's facilities are loaded before it starts; a browser loads none of them.
loadPlatform()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err: unknown) =>
    writeLog(environment.production, 'error', 'The app could not start', err),
  );
