/*
 * Runs WaitExit against the real window history and a fake back button. Each test opens a wait,
 * ends it by the browser's Back, the phone's button or release alone, then checks how often the
 * close callback ran and which entry or handlers remain.
 */
import { FakeBackButton } from '../shared/platform/testing/fakes';
import { WaitExit } from './wait-exit';

/** Resolves on the next popstate of the window. */
const popped = () =>
  new Promise<void>((r) => addEventListener('popstate', () => r(), { once: true }));

describe('WaitExit', () => {
  let button: FakeBackButton;
  let closed: number;

  beforeEach(() => {
    history.replaceState({ page: 'cart' }, '');
    button = new FakeBackButton();
    closed = 0;
  });

  const open = () => {
    const exit = new WaitExit(button);
    exit.onBack(() => closed++);
    return exit;
  };

  it("the browser's Back closes the wait and lands on the page's own entry", async () => {
    const exit = open();
    expect(history.state).toEqual({ page: 'cart', gatewayWaitOpen: true });
    // Listens before going back: history.back() returns at once and popstate comes later, so the
    // state may be read only after it.
    const back = popped();
    history.back();
    await back;
    expect(closed).toBe(1);
    expect(history.state).toEqual({ page: 'cart' });
    const length = history.length;
    await exit.release();
    expect(history.length).toBe(length);
    expect(history.state).toEqual({ page: 'cart' });
  });

  it("the phone's back button closes the wait above the overlays and the router", async () => {
    const exit = open();
    button.register(100, () => undefined);
    await button.press();
    expect(closed).toBe(1);
    await exit.release();
    expect(button.handlers.map((h) => h.priority)).toEqual([100]);
  });

  it('a wait that ended otherwise takes its entry off once, so the page is current again', async () => {
    // With 'detail' beneath 'cart', a second step back would show up as the wrong page.
    history.pushState({ page: 'detail' }, '');
    history.pushState({ page: 'cart' }, '');
    const exit = open();
    await Promise.all([exit.release(), exit.release()]);
    await exit.release();
    expect(history.state).toEqual({ page: 'cart' });
    expect(closed).toBe(0);
  });
});
