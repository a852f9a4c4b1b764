// The build settings read from environment variables, checked strictly, and the content
// security policy that follows from them. Used by gen-settings.mjs; pure, so it can be tested.

/** The back end the demo server serves on the app's own origin. */
export const DEMO_API_BASE_URL = '/api/';
const DEMO_PASSWORD = 'demo-pass-12';
/** Hosts the browser's push client talks to when it registers for push messages. */
const DEFAULT_PUSH_CONNECT_HOSTS =
  'https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com';

/** The demo back end's diet information document. */
const DEMO_DIET_BIBLIOGRAPHY_URL = '/demo-assets/docs/ScientificBaseDiets.pdf';

const YES = ['true', '1', 'yes'];
const NO = ['false', '0', 'no'];

export class SettingsError extends Error {}

export function readSettings(env) {
  const text = (name, fallback) => (env[name] === undefined ? fallback : env[name]);
  const bool = (name, fallback) => {
    const v = env[name];
    if (v === undefined || v === '') return fallback;
    const word = v.trim().toLowerCase();
    if (YES.includes(word)) return true;
    if (NO.includes(word)) return false;
    throw new SettingsError(
      `${name} must be one of true/false, 1/0, yes/no (any case), got "${v}"`,
    );
  };
  const idOrNull = (name, fallback) => {
    const v = env[name];
    if (v === undefined) return fallback;
    if (v.trim() === '') return null;
    const n = Number(v);
    if (!Number.isInteger(n) || n <= 0) {
      throw new SettingsError(`${name} must be a positive whole number or empty, got "${v}"`);
    }
    return n;
  };

  const centerId = idOrNull('CENTER_ID', null);
  const settings = {
    production: bool('PRODUCTION', true),
    serviceWorkerEnabled: bool('SERVICE_WORKER_ENABLED', false),
    apiBaseUrl: text('API_BASE_URL', DEMO_API_BASE_URL),
    idCenter: centerId,
    // A single-centre build has no multi-centre id.
    idAppMulticentro: centerId !== null ? null : idOrNull('MULTICENTER_APP_ID', 1),
    clienteAPI: text('API_CLIENT_NAME', 'velora'),
    passClienteAPI: text('API_CLIENT_PASSWORD', DEMO_PASSWORD),
    firebase: {
      apiKey: text('PUSH_API_KEY', 'demo-push-api-key'),
      authDomain: text('PUSH_AUTH_DOMAIN', 'demo.invalid'),
      databaseURL: text('PUSH_DATABASE_URL', 'https://demo.invalid'),
      projectId: text('PUSH_PROJECT_ID', 'demo-project'),
      storageBucket: text('PUSH_STORAGE_BUCKET', 'demo.invalid'),
      messagingSenderId: text('PUSH_SENDER_ID', '103953800507'),
      appId: text('PUSH_APP_ID', 'demo-app-id'),
      vapidKey: text('PUSH_VAPID_KEY', 'demo-vapid-key'),
    },
    chatWebUrl: text('CHAT_WEB_URL', 'https://api.whatsapp.com/'),
    pushScriptHost: text('PUSH_SCRIPT_HOST', '/push/'),
    dietBibliographyUrl: text('DIET_BIBLIOGRAPHY_URL', DEMO_DIET_BIBLIOGRAPHY_URL),
  };
  const pushConnectHosts = text('PUSH_CONNECT_HOSTS', DEFAULT_PUSH_CONNECT_HOSTS)
    .split(/\s+/)
    .filter((h) => h !== '');

  const api = settings.apiBaseUrl;
  if (!api.endsWith('/api/')) {
    throw new SettingsError(`API_BASE_URL must end in "/api/", got "${api}"`);
  }
  const apiUrl = parseAddress('API_BASE_URL', api);
  if (apiUrl.username || apiUrl.password) {
    throw new SettingsError(
      'API_BASE_URL must not hold a user name or password; the API client account is API_CLIENT_NAME and API_CLIENT_PASSWORD',
    );
  }
  const demoBackEnd = api === DEMO_API_BASE_URL;
  if (settings.production && !demoBackEnd && apiUrl.protocol !== 'https:') {
    throw new SettingsError('API_BASE_URL of a production build must be an https address');
  }
  if (settings.production && !demoBackEnd && !env.API_CLIENT_PASSWORD) {
    throw new SettingsError(
      'A production build for a back end other than the demo one needs API_CLIENT_PASSWORD',
    );
  }
  const bibliography = settings.dietBibliographyUrl.trim();
  const onAppOrigin = /^\/(?!\/)/.test(bibliography);
  if (!onAppOrigin && !/^https?:\/\//i.test(bibliography)) {
    throw new SettingsError(
      `DIET_BIBLIOGRAPHY_URL must be an http(s) address or a path on the app's origin ("/..."), got "${bibliography}"`,
    );
  }
  const bibliographyUrl = parseAddress('DIET_BIBLIOGRAPHY_URL', bibliography);
  if (bibliographyUrl.username || bibliographyUrl.password) {
    throw new SettingsError('DIET_BIBLIOGRAPHY_URL must not hold a user name or password');
  }
  if (
    settings.production &&
    !demoBackEnd &&
    !onAppOrigin &&
    bibliographyUrl.protocol !== 'https:'
  ) {
    throw new SettingsError('DIET_BIBLIOGRAPHY_URL of a production build must be an https address');
  }
  settings.dietBibliographyUrl = bibliography;
  for (const host of pushConnectHosts) {
    if (!/^https:\/\/[\w.-]+(:\d+)?$/.test(host)) {
      throw new SettingsError(
        `PUSH_CONNECT_HOSTS must list https origins ("https://host"), got "${host}"`,
      );
    }
  }
  return { settings, pushConnectHosts, demoBackEnd };
}

function parseAddress(name, address) {
  try {
    return new URL(address, 'http://app.invalid');
  } catch {
    throw new SettingsError(`${name} is not a valid address: "${address}"`);
  }
}

/** The origin of an absolute address, or null for one on the app's own origin. */
function originOf(address) {
  return /^[a-z][a-z\d+.-]*:\/\//i.test(address) ? new URL(address).origin : null;
}

/**
 * The content security policy of the app's page. Scripts only from the app; no objects; no
 * other base; connections to the app, the back end and the push hosts (data: for the toolkit's
 * built-in icons, which it reads with fetch); pictures from the app, https, data and blob
 * addresses; the exercises' videos from the app and https (the demo build also from local http
 * origins). Styles need 'unsafe-inline': the toolkit's components write their own style
 * elements and attributes. The demo back end also serves pictures from local http origins.
 */
export function contentSecurityPolicy({ settings, pushConnectHosts, demoBackEnd }) {
  const uniq = (list) => [...new Set(list.filter((x) => x))];
  const connect = uniq([
    "'self'",
    originOf(settings.apiBaseUrl),
    originOf(settings.pushScriptHost),
    ...pushConnectHosts,
    'data:',
  ]);
  const localPictures = demoBackEnd ? ['http://localhost:*', 'http://127.0.0.1:*'] : [];
  const images = ["'self'", 'https:', 'data:', 'blob:', ...localPictures];
  return [
    "default-src 'self'",
    "script-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `connect-src ${connect.join(' ')}`,
    `img-src ${images.join(' ')}`,
    `media-src ${["'self'", 'https:', ...localPictures].join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    "worker-src 'self'",
    "form-action 'self'",
  ].join('; ');
}

const CSP_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/;

/** The page with the policy written into its policy element. */
export function withPolicy(html, policy) {
  if (!CSP_META.test(html))
    throw new SettingsError('index.html has no Content-Security-Policy meta');
  return html.replace(CSP_META, (_m, start, end) => start + policy + end);
}
