// Shared set-up of the browser tests: the demo back end serving the built app,
// and Debian's Chromium driven by Playwright.
import { before, after, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  cpSync,
  symlinkSync,
  rmSync,
  readdirSync,
  readFileSync,
  writeFileSync,
} from 'node:fs';
import { join, dirname } from 'node:path';
import { tmpdir } from 'node:os';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startServer } from '../demo-backend/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const SCREENSHOTS = join(here, 'screenshots');
/** The build under test; E2E_APP_DIR points at another one (e.g. a private build while others rebuild dist/). */
export const APP_DIR = process.env.E2E_APP_DIR ?? join(here, '../dist/velora-member-app/browser');

function chromiumPath() {
  const candidates = [
    process.env.CHROME_BIN,
    '/usr/bin/chromium',
    '/usr/bin/chromium-browser',
  ].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROME_BIN');
  return found;
}

/** Console errors that only say the browser saw a failed request (refusals and a down back end are tested on purpose). */
export const isResourceError = (text) => /^Failed to load resource/.test(text);

/** The icon address of a module of centre 2 that the demo back end does not have. */
export const MISSING_ICON = '404 /demo-assets/icons/missing-icon.svg';

/**
 * Console errors other than failed requests, and failed answers other than the `expected` ones
 * (e.g. "401 /api/v1.0/acceso/usuarios/login"): both must be empty for a clean run.
 */
export function unexpectedProblems({ errors, failures }, expected = []) {
  return [
    ...errors.filter((e) => !isResourceError(e)),
    ...failures.filter((f) => !expected.includes(f)),
  ];
}

/** Starts the demo back end and a browser; call `close()` when done. `appDir` serves another build. */
export async function startSuite({ appDir = APP_DIR } = {}) {
  const { server, state, port } = await startServer({ port: 0, quiet: true, appDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    state,
    browser,
    /** A fresh browser context (empty storage) with its page; console errors are collected. */
    async newPage(options = {}) {
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
        ...options,
      });
      const page = await context.newPage();
      // Short waits keep a failing run short; every step of these flows takes well under a second.
      page.setDefaultTimeout(8_000);
      const errors = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      /** Answers with an error status, as "404 /path", to tell an expected refusal from a fault. */
      const failures = [];
      page.on('response', (r) => {
        if (r.status() >= 400) failures.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      return { context, page, errors, failures };
    },
    reset() {
      state.reset();
    },
    /** Test switches of the demo back end: {down, slowMs, expired, refusals}. */
    switches(values) {
      Object.assign(state.switches, values);
    },
    /** The API requests received since the last reset (control routes and pictures left out). */
    apiLog() {
      return state.log.filter((e) => e.path.startsWith('/api/'));
    },
    /** A member token of a demo user ("demo", "playa" ...) that expires in `days`. */
    async memberToken(user, days = 30) {
      const r = await fetch(base + '/__demo/token', {
        method: 'POST',
        body: JSON.stringify({ user, days }),
      });
      if (!r.ok) throw new Error(`no token for ${user}: ${r.status}`);
      return (await r.json()).token;
    },
    async screenshot(page, name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    },
    async close() {
      await browser.close();
      await new Promise((r) => server.close(r));
    },
  };
}

/**
 * The usual set-up of a test file: a suite started before its tests, closed after them and reset
 * before each one. Yields the running suite; it can be used as soon as the tests run (it starts in
 * `before`). `options` are those of `startSuite`, or an async function yielding them (e.g. a build
 * to serve that is made first).
 */
export function useSuite(options = {}) {
  let running;
  before(async () => {
    running = await startSuite(typeof options === 'function' ? await options() : options);
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(() => running.reset());
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (!running) throw new Error(`the suite is used before it started (${String(key)})`);
        return running[key];
      },
    },
  );
}

/** "METHOD /path" of a log entry without the API prefix, e.g. "GET /socios/1001". */
export const call = (entry) => `${entry.method} ${entry.path.replace(/^\/api\/v1\.0/, '')}`;

/**
 * Waits until the page element `selector` (e.g. "app-login") is the page on top of the app's
 * navigation stack (the root outlet: a tabs page's own outlet does not count) and has finished
 * entering; yields its locator.
 */
export async function topPage(page, selector, timeout = 10_000) {
  await page.waitForFunction(
    (sel) => {
      const pages = [
        ...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page'),
      ].filter((p) => !p.classList.contains('ion-page-hidden'));
      const top = pages[pages.length - 1];
      if (!top || !top.matches(sel) || top.classList.contains('ion-page-invisible')) return false;
      const box = top.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(top).opacity === '1';
    },
    selector,
    { timeout, polling: 100 },
  );
  return page.locator(`ion-app > ion-router-outlet > ${selector}:not(.ion-page-hidden)`).last();
}

/** The texts of the toasts on screen. */
export async function toastTexts(page) {
  return page
    .locator('ion-toast')
    .evaluateAll((toasts) =>
      toasts.map((t) =>
        (t.shadowRoot?.querySelector('.toast-content')?.textContent ?? t.message ?? '').trim(),
      ),
    );
}

/** Waits for a toast whose text contains `text`; yields all toast texts then on screen. */
export async function waitForToast(page, text, timeout = 6_000) {
  await page
    .locator('ion-toast', { hasText: text })
    .first()
    .waitFor({ state: 'visible', timeout })
    .catch(async () => {
      // The message may sit only in the toast's shadow tree.
      await page.waitForFunction(
        (t) =>
          [...document.querySelectorAll('ion-toast')].some((x) =>
            (x.shadowRoot?.textContent ?? '').includes(t),
          ),
        text,
        { timeout },
      );
    });
  return toastTexts(page);
}

/** The native input of an Ionic input, found by its label or placeholder. */
export const inputOf = (scope, label) =>
  scope
    .locator(`ion-input input[aria-label="${label}"], ion-input input[placeholder="${label}"]`)
    .first();

/** Fills an Ionic input found by its label or placeholder. */
export async function fillInput(scope, label, value) {
  await inputOf(scope, label).fill(value);
}

/** The title of a page's header as written (the header may show it in capitals). */
export const titleOf = async (pageElement) =>
  (await pageElement.locator('app-header ion-title').textContent()).trim();

/** Polls `check` until it yields a truthy value (or throws after `timeout`). */
export async function eventually(check, timeout = 5_000, what = 'condition') {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Fills the login page's form and submits it with its "Login" button. */
export async function submitLogin(page, user, password) {
  const login = await topPage(page, 'app-login');
  await fillInput(login, 'User', user);
  await fillInput(login, 'Password', password);
  await login.locator('ion-button[type="submit"]', { hasText: 'Login' }).click();
}

/** The open alert's button with this text. */
export const alertButton = (page, text) => page.locator('ion-alert button', { hasText: text });

/** Ticks the data-protection box of the top page and answers the confirm with `answer` ("Accept" or "Cancel"). */
export async function answerConditions(page, answer) {
  const conditions = await topPage(page, 'app-data-protection-conditions');
  await conditions.locator('ion-checkbox').click();
  const confirm = page.locator('ion-alert', {
    hasText: 'You are about to accept our privacy policy. Are you sure?',
  });
  await confirm.waitFor();
  await confirm.locator('button', { hasText: answer }).click();
  await confirm.waitFor({ state: 'detached' });
}

const GATEWAY_WARNING = 'In order to make card payments, your browser must allow pop-ups';

/** The browser warning about pop-ups that the home page shows until it was accepted once. */
export const gatewayWarning = (page) => page.locator('ion-alert', { hasText: GATEWAY_WARNING });

/** Waits for the home page's pop-up warning and presses its button. */
export async function acceptGatewayWarning(page) {
  const alert = gatewayWarning(page);
  await alert.waitFor();
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Logs a demo user in on a fresh page (`base` is the suite's address): the login form, the
 * data-protection conditions, then the home page with its pop-up warning accepted.
 */
export async function login(page, base, user = 'demo', password = 'demo1234') {
  await page.goto(base + '/?kiosk');
  await submitLogin(page, user, password);
  await answerConditions(page, 'Accept');
  await topPage(page, 'app-home');
  await acceptGatewayWarning(page);
}

const ROOT = join(here, '..');
/** What a build of a copy of the project does not need. */
const NOT_COPIED = new Set([
  'node_modules',
  'dist',
  '.git',
  '.angular',
  'e2e',
  'demo-backend',
  'test-results',
  'tmp',
  'coverage',
  '.ci',
  // The native projects and their tooling (Node 22).
  'android',
  'ios',
  'tools',
]);

function run(cmd, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

/**
 * Builds the app with other build settings (e.g. {CENTER_ID: '3'}) into dist/<name> and yields the
 * folder to serve. The build runs in a copy of the project, so the project's own generated settings
 * are never touched while other builds or tests may read them.
 */
export async function buildVariant(name, env) {
  const out = join(ROOT, 'dist', name);
  // Test files run in processes of their own: a variant built from the same sources (the main
  // build's hashed file names tell) with the same settings is reused instead of built again.
  const stampFile = join(out, 'built-from.json');
  const stamp = JSON.stringify({ main: mainBuildFiles(), env });
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp)
    return join(out, 'browser');
  const work = mkdtempSync(join(tmpdir(), `velora-${name}-`));
  try {
    // Everything the build reads: the sources and the workspace's configuration files.
    for (const entry of readdirSync(ROOT)) {
      if (!NOT_COPIED.has(entry)) cpSync(join(ROOT, entry), join(work, entry), { recursive: true });
    }
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    const options = { cwd: work, env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...env } };
    await run(process.execPath, ['scripts/gen-settings.mjs'], options);
    await run(join(work, 'node_modules/.bin/ng'), ['build', '--output-path', out], options);
    writeFileSync(stampFile, stamp);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return join(out, 'browser');
}

/** The hashed file names of the main build: they change whenever the sources do. */
function mainBuildFiles() {
  const dir = join(ROOT, 'dist/velora-member-app/browser');
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => /\.(js|css)$/.test(f))
        .sort()
    : [];
}
