import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
// Not from the toolkit's "common" entry, which would bring @angular/forms into the first download.
import { AngularDelegate, provideComponentInputBinding } from './toolkit-internals';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * The screen toolkit's set-up for the whole app. Unlike the toolkit's own
 * provider it leaves the modal and popover controllers out of the root: the
 * features that show them provide them (SharedModule), so their code loads
 * with those features instead of with the app's first download.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
