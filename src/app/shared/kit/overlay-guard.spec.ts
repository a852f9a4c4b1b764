/*
 * Drives the shield with fake timers, which replace both `setTimeout` and `Date.now`, the two
 * clocks the guard's waiting time is worked out from. Each test holds the overlay's `present()`
 * open by hand and then looks for the shield element in the document. The shield and its count of
 * holders live in the module, so they are reset before each test, and pending timers are run out
 * before the real clock returns.
 */
import {
  MIN_GUARD_MS,
  SETTLE_MS,
  SHIELD_ATTRIBUTE,
  presentGuarded,
  resetOverlayGuard,
} from './overlay-guard';

const shield = () => document.querySelector(`[${SHIELD_ATTRIBUTE}]`);

/** An overlay whose present() ends when `open()` is called. */
function opening() {
  let open!: () => void;
  let fail!: (e: unknown) => void;
  // The executor runs synchronously, so `open` and `fail` are set before they are returned.
  const presented = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { overlay: { present: () => presented }, open, fail };
}

describe('presentGuarded', () => {
  beforeEach(() => {
    resetOverlayGuard();
    vi.useFakeTimers();
  });
  afterEach(async () => {
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  it('swallows every tap on the screen while the overlay opens', async () => {
    const { overlay, open } = opening();
    const reached = vi.fn();
    document.addEventListener('click', reached);
    document.addEventListener('pointerdown', reached);
    const shown = presentGuarded(overlay);
    const cover = shield();
    expect(cover).not.toBeNull();
    for (const type of ['pointerdown', 'click', 'touchstart']) {
      // Without `cancelable`, `defaultPrevented` would stay false; without `bubbles`, the tap
      // would never reach the document's listeners, shield or not.
      const tap = new Event(type, { bubbles: true, cancelable: true });
      cover!.dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
    }
    expect(reached).not.toHaveBeenCalled();
    open();
    await shown;
    document.removeEventListener('click', reached);
    document.removeEventListener('pointerdown', reached);
  });

  // The wait after presenting is the larger of the settle time and what is left of the minimum. At
  // 0 ms it is max(120, 320) = 320; at 450 ms it is max(120, -130) = 120, so taps pass from 570
  // ms.
  it.each([
    ['an overlay shown at once', 0, MIN_GUARD_MS],
    ['an overlay that slides in for 450 ms', 450, 450 + SETTLE_MS],
  ])('%s takes taps %d ms after it began to open', async (_, presentMs, freeAt) => {
    const { overlay, open } = opening();
    const shown = presentGuarded(overlay);
    await vi.advanceTimersByTimeAsync(presentMs);
    open();
    await shown;
    await vi.advanceTimersByTimeAsync(freeAt - presentMs - 1);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(shield()).toBeNull();
  });

  it('keeps one shield until the last of two opening overlays has settled', async () => {
    const a = opening();
    const b = opening();
    const first = presentGuarded(a.overlay);
    await vi.advanceTimersByTimeAsync(200);
    const second = presentGuarded(b.overlay);
    expect(document.querySelectorAll(`[${SHIELD_ATTRIBUTE}]`)).toHaveLength(1);
    a.open();
    b.open();
    await Promise.all([first, second]);
    // This reaches 320 ms, when the first overlay gives up its hold (200 + 120). The second began
    // at 200 ms and holds the shield until 520 ms.
    await vi.advanceTimersByTimeAsync(MIN_GUARD_MS - 200);
    expect(shield()).not.toBeNull();
    await vi.advanceTimersByTimeAsync(200);
    expect(shield()).toBeNull();
  });

  it('lowers the shield at once when the overlay cannot be shown', async () => {
    const { overlay, fail } = opening();
    const shown = presentGuarded(overlay);
    fail(new Error('no overlay'));
    await expect(shown).rejects.toThrow('no overlay');
    expect(shield()).toBeNull();
  });
});
