/**
 * Overlays take no tap until they have finished opening. The second tap of a double tap comes
 * 80–180 ms after the first (an Android phone counts taps up to 300 ms apart as one double tap),
 * while a sheet or an alert slides in under the finger: without a guard that tap lands on
 * whatever entry is passing beneath it (a payment method, "Accept").
 *
 * While an overlay opens, a transparent shield over the whole screen swallows every pointer,
 * mouse and touch event; it goes once the overlay has finished presenting plus a short settle,
 * and never before `MIN_GUARD_MS` after the overlay began to open (an overlay shown without
 * animation is there at once). Measured on Chromium with the app's animations, from the tap to
 * `didPresent`: an alert 230–260 ms, a modal 340–350 ms, an action sheet 440–480 ms; the shield
 * then lifts 350–600 ms after the tap, sooner than a member reads the first entry.
 * Keys, screen readers and programmatic clicks are not hit-tested and pass untouched.
 */
export const SETTLE_MS = 120;
export const MIN_GUARD_MS = 320;

/** The shield's attribute, for styles and tests. */
export const SHIELD_ATTRIBUTE = 'data-overlay-opening';

const SWALLOWED = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'contextmenu',
] as const;

let shield: HTMLElement | null = null;
let holders = 0;

function swallow(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

function raiseShield(): void {
  holders++;
  if (shield || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.setAttribute(SHIELD_ATTRIBUTE, '');
  el.setAttribute('aria-hidden', 'true');
  el.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;';
  for (const type of SWALLOWED) el.addEventListener(type, swallow, { passive: false });
  document.body.appendChild(el);
  shield = el;
}

function lowerShield(): void {
  holders = Math.max(0, holders - 1);
  if (holders > 0 || !shield) return;
  shield.remove();
  shield = null;
}

/**
 * Presents an overlay behind the opening shield; resolves once it is presented (the shield
 * stays for the settle after that). The shield goes also when presenting fails.
 */
export async function presentGuarded(overlay: { present(): Promise<void> }): Promise<void> {
  const began = Date.now();
  raiseShield();
  let lowered = false;
  const lower = () => {
    if (!lowered) {
      lowered = true;
      lowerShield();
    }
  };
  try {
    await overlay.present();
  } catch (failure) {
    lower();
    throw failure;
  }
  const wait = Math.max(SETTLE_MS, MIN_GUARD_MS - (Date.now() - began));
  setTimeout(lower, wait);
}

/** The screen is taking no taps because an overlay is opening. */
export function overlayOpening(): boolean {
  return shield !== null;
}

/**
 * Drops the shield whoever holds it. For unit tests only: spec files share one module instance,
 * so a shield raised by another file (its lowering timer lost with its fake clock) would leak in.
 */
export function resetOverlayGuard(): void {
  holders = 0;
  shield?.remove();
  shield = null;
}
