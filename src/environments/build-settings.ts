/** Settings fixed when the app is built (see scripts/gen-settings.mjs). */
export interface PushProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  /** Public key of web push subscriptions. */
  vapidKey: string;
}

export interface BuildSettings {
  production: boolean;
  serviceWorkerEnabled: boolean;
  /** Base address of the REST back end, ending in "/api/". */
  apiBaseUrl: string;
  /** The one centre of a single-centre build. */
  idCenter: number | null;
  /** Multi-centre app configuration id; set means a multi-centre build. */
  idAppMulticentro: number | null;
  clienteAPI: string;
  passClienteAPI: string;
  firebase: PushProjectSettings;
  /** Web address of the chat service, followed by "send?phone=...". */
  chatWebUrl: string;
  /** Where the push worker loads the push client's worker scripts from. */
  pushScriptHost: string;
  /** Address of the diet information document, resolved against the app's address. */
  dietBibliographyUrl: string;
}
