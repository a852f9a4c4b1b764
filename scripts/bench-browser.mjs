// The bench's browser: Debian's Chromium, a new one per run (an empty cache), a phone's viewport
// and touch, and the CPU slow-down set through the DevTools protocol.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 412, height: 823 };

const CHROMIUM = [process.env.CHROME_BIN, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
  (p) => p && existsSync(p),
);

/**
 * Runs `use({page, slowDown})` in a new browser and closes it; `slowDown(rate)` sets the CPU
 * slow-down (1 is none), which starts at `rate`.
 */
export async function inNewBrowser(use, { rate = CPU_SLOWDOWN } = {}) {
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const context = await browser.newContext({
      locale: 'en-US',
      viewport: VIEWPORT,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const slowDown = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
    await slowDown(rate);
    try {
      return await use({ page, cdp, slowDown });
    } finally {
      await context.close();
    }
  } finally {
    await browser.close();
  }
}
