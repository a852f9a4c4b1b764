import { BackButtonPort } from '../shared/platform/back-button';

/** Marks the history entry pushed while the gateway wait is open. */
const GUARD = 'gatewayWaitOpen';
/** Above the toolkit's overlays (100) and its router (0). */
const BACK_PRIORITY = 150;

const stateOf = (): Record<string, unknown> => {
  const s: unknown = history.state;
  return s && typeof s === 'object' ? (s as Record<string, unknown>) : {};
};

/**
 * While the card-gateway or PayPal wait is open, Back closes the wait instead of changing the
 * page beneath it: the phone's back button through the toolkit's back-button event, the
 * browser's through an entry of the same address pushed when the wait opens (the router ignores
 * a move between two entries of one address). `release` takes that entry off again when the wait
 * ended otherwise, so that the page beneath is the current entry once more.
 */
export class WaitExit {
  private close: () => void = () => undefined;
  private popped = false;
  private released: Promise<void> | null = null;
  private readonly unregister: () => void;
  private readonly onPop = () => {
    this.popped = true;
    this.close();
  };

  constructor(backButton: BackButtonPort | null) {
    this.unregister = backButton?.register(BACK_PRIORITY, () => this.close()) ?? (() => undefined);
    history.pushState({ ...stateOf(), [GUARD]: true }, '');
    addEventListener('popstate', this.onPop);
  }

  /** What Back does while the wait is open. */
  onBack(close: () => void): void {
    this.close = close;
  }

  /** Stops listening; takes the pushed entry off when Back did not. Once, however often called. */
  release(): Promise<void> {
    return (this.released ??= this.takeOff());
  }

  private async takeOff(): Promise<void> {
    this.unregister();
    removeEventListener('popstate', this.onPop);
    if (this.popped || stateOf()[GUARD] !== true) return;
    await new Promise<void>((done) => {
      addEventListener('popstate', () => done(), { once: true });
      history.back();
    });
    // The router takes up a move in the history in a task of its own: let it come first, so
    // that a navigation that follows (home after a payment) is not overtaken by it.
    await new Promise<void>((done) => setTimeout(done, 0));
  }
}
