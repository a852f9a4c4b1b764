import { isOrderPaid } from './models/payment-answer';

/** The longest wait for an order, in seconds. */
export const PAYMENT_LIMIT_S = 600;
/** Time between two order-state polls. */
export const POLL_EVERY_MS = 5000;

/** "mm:ss" of the time left after `elapsed` seconds; never below 00:00. */
export function remainingTimeText(elapsed: number): string {
  const left = Math.max(0, PAYMENT_LIMIT_S - Math.max(0, Math.floor(elapsed)));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}

/** A repeating timer (the page kit's timers give one). */
export interface RepeatingTimers {
  every(ms: number, tick: () => void): { stop(): void };
}

/** How a wait ends: paid, or not confirmed (time out, failed poll, closed from outside). */
export type WaitEnd = { paid: true } | { paid: false; failure?: unknown };

export interface GatewayWaitOptions {
  /** Asks the order's state once; its body says whether the order is paid. */
  poll: () => Promise<unknown>;
  /** Called once, when the wait ends by itself. */
  end: (result: WaitEnd) => void;
  /** The time left changed. */
  remaining: (text: string) => void;
  timers: RepeatingTimers;
  now?: () => number;
}

/**
 * The wait for a card-gateway or PayPal order: a poll every 5 seconds, the first 5 seconds after
 * the start; elapsed time is read on the wall clock, so time spent with the app in the background
 * counts. One poll at a time: a tick that comes while one is awaited polls nothing. Once 600
 * seconds have passed, one last poll decides. Paid only when the state body is exactly true.
 */
export class GatewayWait {
  private readonly now: () => number;
  private readonly startS: number;
  private timer: { stop(): void } | null = null;
  private polling = false;
  private finished = false;

  constructor(private readonly o: GatewayWaitOptions) {
    this.now = o.now ?? Date.now;
    this.startS = Math.floor(this.now() / 1000);
  }

  start(): void {
    this.o.remaining(remainingTimeText(0));
    this.timer = this.o.timers.every(POLL_EVERY_MS, () => void this.tick());
  }

  /** Stops for good without a result (the popover was closed from outside). */
  stop(): void {
    this.finished = true;
    this.timer?.stop();
  }

  get ended(): boolean {
    return this.finished;
  }

  async tick(): Promise<void> {
    if (this.finished) return;
    const elapsed = Math.floor(this.now() / 1000) - this.startS;
    this.o.remaining(remainingTimeText(elapsed));
    if (this.polling) return;
    const last = elapsed >= PAYMENT_LIMIT_S;
    if (last) this.timer?.stop();
    this.polling = true;
    let body: unknown;
    try {
      body = await this.o.poll();
    } catch (failure) {
      this.finish({ paid: false, failure });
      return;
    } finally {
      this.polling = false;
    }
    if (isOrderPaid(body)) this.finish({ paid: true });
    else if (last) this.finish({ paid: false });
  }

  private finish(result: WaitEnd): void {
    if (this.finished) return;
    this.stop();
    this.o.end(result);
  }
}
