// The running parts of a browser test file: the demo back end serving the built app, Debian's
// Chromium driven by Playwright, fresh browser contexts, and what is kept when a test fails.
import { before, after, beforeEach, afterEach, test as nodeTest } from 'node:test';
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, dirname, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../../demo-backend/server.mjs';
import * as clock from '../../demo-backend/lib/clock.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const SCREENSHOTS = join(here, '../screenshots');
/** The build under test; E2E_APP_DIR points at another one (e.g. a private build while others rebuild dist/). */
export const APP_DIR =
  process.env.E2E_APP_DIR ?? join(here, '../../dist/velora-member-app/browser');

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

/**
 * The time zone of the run: the browser's local time is set to the computer's (TZ), the zone the
 * demo back end writes its local times in, so both see the same local day and hour.
 */
export const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The instant every test starts at, in the browser and in the demo back end: a Wednesday morning,
 * 16 December 2026 at 09:00 local time, whatever the hour and date of the run. Both clocks run on
 * from there (the app's polls and animations keep working); a test wanting another moment calls
 * `suite.setNow(...)` before it opens its pages.
 */
export const DEFAULT_NOW = () => new Date(2026, 11, 16, 9, 0, 0);

/** The demo back end's (and the tests') current instant as a Date. */
export const testNow = () => clock.nowDate();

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

/** Browser tabs (context and page) opened by the suites of this test file and not closed yet. */
const openTabs = new Set();

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/** The test file running in this process, for the names of failure screenshots. */
const testFile = () => basename(process.argv[1] ?? 'e2e', '.test.mjs');

/** Screenshots of every page of `tabs` into e2e/screenshots/failed-<file>-<test>[-n].png. */
async function screenshotTabs(tabs, testName) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  let n = 0;
  for (const tab of tabs) {
    for (const page of tab.context.pages()) {
      const suffix = n++ === 0 ? '' : `-${n}`;
      const file = join(SCREENSHOTS, `failed-${testFile()}-${slug(testName)}${suffix}.png`);
      await page.screenshot({ path: file, timeout: 5_000 }).catch(() => undefined);
    }
  }
}

/** Removes the failure screenshots an earlier run of this test file left. */
function clearFailureScreenshots() {
  const prefix = `failed-${testFile()}-`;
  if (!existsSync(SCREENSHOTS)) return;
  for (const f of readdirSync(SCREENSHOTS))
    if (f.startsWith(prefix)) rmSync(join(SCREENSHOTS, f), { force: true });
}

async function closeTabs(tabs) {
  for (const tab of tabs) await tab.context.close().catch(() => undefined);
}

/**
 * `test` of node:test for browser tests: when the test fails, every page it opened is
 * photographed into e2e/screenshots (failed-<file>-<test>.png); in `finally` every browser
 * context it opened is closed, whatever the outcome. Same arguments as node:test's `test`.
 */
export function test(name, ...rest) {
  const fn = rest.pop();
  if (typeof fn !== 'function') return nodeTest(name, ...rest, fn);
  return nodeTest(name, ...rest, async (t) => {
    const earlier = new Set(openTabs);
    const opened = () => [...openTabs].filter((tab) => !earlier.has(tab));
    try {
      return await fn(t);
    } catch (e) {
      await screenshotTabs(opened(), name);
      throw e;
    } finally {
      await closeTabs(opened());
    }
  });
}

/** Starts the demo back end and a browser; call `close()` when done. `appDir` serves another build. */
export async function startSuite({ appDir = APP_DIR } = {}) {
  const { server, state, port } = await startServer({ port: 0, quiet: true, appDir });
  clock.setAppTimeZone(TIME_ZONE);
  clock.setNow(DEFAULT_NOW());
  state.reset();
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
    /**
     * A fresh browser context (empty storage) with its page; console errors are collected. Its
     * clock starts at the demo back end's current instant and runs on (Playwright's clock, so a
     * test can move it on with `page.clock.runFor`).
     */
    async newPage(options = {}) {
      const context = await browser.newContext({
        locale: 'en-US',
        viewport: { width: 390, height: 844 },
        timezoneId: TIME_ZONE,
        ...options,
      });
      await context.clock.install({ time: clock.now() });
      // The app's time zone, in which the demo back end reads the days the app sends.
      clock.setAppTimeZone(options.timezoneId ?? TIME_ZONE);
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
      const tab = { context, page, errors, failures };
      openTabs.add(tab);
      context.on('close', () => openTabs.delete(tab));
      return tab;
    },
    /** Fresh fixtures and switches, the clock at `DEFAULT_NOW`. */
    reset() {
      clock.setAppTimeZone(TIME_ZONE);
      clock.setNow(DEFAULT_NOW());
      state.reset();
    },
    /**
     * Moves the demo back end's clock to `instant` (a Date, ms or ISO text) and reads the fixtures
     * again at it (their relative dates follow): call it before changing data and opening pages,
     * whose clocks then start there too.
     */
    setNow(instant) {
      clock.setNow(instant);
      state.reloadFixtures();
      return clock.nowDate();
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
 * to serve that is made first). Tabs a test left open (it failed before closing them, and was not
 * written with this module's `test`) are photographed and closed after it.
 */
export function useSuite(options = {}) {
  let running;
  before(async () => {
    clearFailureScreenshots();
    running = await startSuite(typeof options === 'function' ? await options() : options);
  });
  after(async () => {
    await running?.close();
  });
  beforeEach(() => running.reset());
  afterEach(async (t) => {
    const left = [...openTabs];
    if (left.length === 0) return;
    // Only a failed test leaves pictures: a passing one's open tabs are simply closed.
    if (!t.passed) await screenshotTabs(left, `${t.name}-left-open`);
    await closeTabs(left);
  });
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
