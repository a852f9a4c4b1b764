// The accessibility audit shared by the audit files: the serious and critical findings of a page,
// waiting for a page to settle, a member on the home page, and one audit test per flow of
// access-pages.mjs.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';
import {
  topPage,
  acceptGatewayWarning,
  settled as animationsDone,
  settled as stillScreen,
} from './support.mjs';
import { loggedIn } from './member-session.mjs';
import { FLOWS } from './access-pages.mjs';

/**
 * The serious and critical findings of the audit of the page as it is now, one line each, and a
 * viewport that keeps the member from zooming, whatever weight the audit gives it.
 */
export async function seriousViolations(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'meta-viewport')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

/** Waits for the page to be on top and settled (its transition and first load done). */
export async function settled(page, selector, ready) {
  const top = await topPage(page, selector);
  if (ready) await top.locator(ready).first().waitFor();
  await animationsDone(page);
  return top;
}

/** A small phone's screen: the pages' contents scroll there most. */
export const SMALL_PHONE = { width: 320, height: 568 };

/** A user on the home page: the demo member, or a demo user who accepted the conditions before. */
export async function onHome(suite, user, viewport) {
  if (user === 'demo') return loggedIn(suite, { viewport });
  const session = await suite.newPage({ viewport });
  await session.page.goto(`${suite.base}/?token=${await suite.memberToken(user)}`);
  await topPage(session.page, 'app-home');
  await acceptGatewayWarning(session.page);
  return session;
}

/** One audit test per flow, each on a small phone. */
export function auditFlows(suite, flows) {
  for (const flow of flows) {
    test(`the ${flow.name} pages have no serious or critical accessibility findings`, async () => {
      const { page } = await onHome(suite, flow.user ?? 'demo', SMALL_PHONE);
      const problems = [];
      for (const [name, open, close] of flow.pages) {
        await open(page);
        await stillScreen(page);
        for (const line of await seriousViolations(page)) problems.push(`${name}: ${line}`);
        await close?.(page);
      }
      assert.deepEqual(problems, []);
    });
  }
}

/**
 * The flows each audit file runs, so that no file runs past the three-minute limit: "money" and
 * "bookings" by name, "others" every flow the two leave, so a new flow is always audited.
 */
const GROUPS = {
  money: ['payments', 'shop', 'hirings'],
  bookings: ['zones', 'services', 'courses', 'doors and lights'],
};
export function flowsOf(group) {
  if (GROUPS[group]) return FLOWS.filter((f) => GROUPS[group].includes(f.name));
  const named = Object.values(GROUPS).flat();
  return FLOWS.filter((f) => !named.includes(f.name));
}
