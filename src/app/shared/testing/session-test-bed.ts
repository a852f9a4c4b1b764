import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BUILD_SETTINGS, BuildKind, BuildSettings } from '../settings';
import { StorageService } from '../services/storage.service';
import { LanguageService } from '../services/language.service';
import { MemoryStorageService } from './memory-storage';
import { FakePlatform, fakePlatform, provideFakePlatform } from '../platform/testing/fakes';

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
    dietBibliographyUrl: '/docs/diets.pdf',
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
      { provide: LanguageService, useValue: keyTexts() },
    ],
  };
}

/**
 * Texts that show their own keys; `format` adds its values after the key
 * ("CLASSES.MSG p1=Yoga"), so that a test sees what was filled in.
 */
export function keyTexts(): Pick<LanguageService, 'getText' | 'format'> {
  return {
    getText: ((key: string) => key) as LanguageService['getText'],
    format: (key: string, params: Record<string, string | number> = {}) =>
      [key, ...Object.entries(params).map(([k, v]) => `${k}=${v}`)].join(' '),
  };
}

/**
 * Lets every pending answer, timer of 0 ms and promise chain run (a few rounds, for chains
 * that start new ones), then lets the fixture render when one is given.
 */
export async function flush(fixture?: { whenStable(): Promise<unknown> }): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  await fixture?.whenStable();
}
