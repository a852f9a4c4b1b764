import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BUILD_SETTINGS, BuildKind, BuildSettings } from '../../shared/settings';
import { StorageService } from '../../shared/services/storage.service';
import { LanguageService } from '../../shared/services/language.service';
import { MemoryStorageService } from '../../shared/testing/memory-storage';
import {
  FakePlatform,
  fakePlatform,
  provideFakePlatform,
} from '../../shared/platform/testing/fakes';

/** Build settings of each kind of build, for tests. */
export function settingsOf(kind: BuildKind): BuildSettings {
  return {
    production: false,
    serviceWorkerEnabled: false,
    apiBaseUrl: '/api/',
    idCenter: kind === 'single' ? 7 : null,
    idAppMulticentro: kind === 'multi' ? 3 : null,
    clienteAPI: 'client',
    passClienteAPI: 'client-pass',
    firebase: {
      apiKey: '',
      authDomain: '',
      databaseURL: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
      vapidKey: '',
    },
    chatWebUrl: 'https://chat.invalid/',
    pushScriptHost: '/push/',
  };
}

export interface SessionTestBed {
  /** The storage in memory; call it once the testing module is configured. */
  storage: () => MemoryStorageService;
  platform: FakePlatform;
  providers: (Provider | EnvironmentProviders)[];
}

/**
 * What a page test needs around the real GlobalService: settings of the kind of build,
 * storage in memory, fake phone facilities, and texts that show their own keys.
 */
export function sessionTestBed(kind: BuildKind): SessionTestBed {
  const platform = fakePlatform();
  return {
    storage: () => TestBed.inject(StorageService) as MemoryStorageService,
    platform,
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ animated: false }),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideFakePlatform(platform),
      { provide: BUILD_SETTINGS, useValue: settingsOf(kind) },
      { provide: StorageService, useClass: MemoryStorageService },
      { provide: LanguageService, useValue: { getText: (key: string) => key } },
    ],
  };
}
