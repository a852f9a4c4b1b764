// Shared set-up of the browser tests: the demo back end serving the built app,
// and Debian's Chromium driven by Playwright.
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from '../demo-backend/server.mjs';

const here = dirname(fileURLToPath(import.meta.url));
export const SCREENSHOTS = join(here, 'screenshots');

function chromiumPath() {
  const candidates = [process.env.CHROME_BIN, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  const found = candidates.find((p) => existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROME_BIN');
  return found;
}

/** Starts the demo back end and a browser; call `close()` when done. */
export async function startSuite() {
  const { server, state, port } = await startServer({ port: 0, quiet: true });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    state,
    browser,
    /** A fresh browser context (empty storage) with its page; console errors are collected. */
    async newPage(options = {}) {
      const context = await browser.newContext({ locale: 'en-US', viewport: { width: 390, height: 844 }, ...options });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      return { context, page, errors };
    },
    reset() {
      state.reset();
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
