import { isStale, latest } from '../shared/kit/latest';
import { PageTimer, PageTimers } from '../shared/kit/page-timers';
import type { ChatMessage } from './models/chat';

/** A conversation asks for its messages this often while it is shown. */
export const POLL_MS = 10_000;

/**
 * The polling of an open conversation: a load at once and every 10 s while the page is shown;
 * a tick while a load is on its way is skipped; a send stops the polling, drops what was on its
 * way, and once the message was taken loads at once and polls again from then.
 */
export class ConversationPoll {
  private timer: PageTimer | null = null;
  private readonly newest = latest();
  private pending = 0;

  constructor(
    private readonly timers: PageTimers,
    private readonly fetch: () => Promise<ChatMessage[]>,
    private readonly apply: (messages: ChatMessage[]) => void,
    private readonly failed: (methodName: string, failure: unknown) => void,
  ) {}

  /** Loads now and polls from now on. */
  start(): Promise<void> {
    this.startTimer();
    return this.load();
  }

  /** One load; its answer is dropped when a send or a later load came after it. */
  async load(): Promise<void> {
    this.pending++;
    try {
      this.apply(await this.newest.take(this.fetch()));
    } catch (failure) {
      if (!isStale(failure)) this.failed('getChatConversation', failure);
    } finally {
      this.pending--;
    }
  }

  /** Sends with the polling paused; true once the message was taken. */
  async send(post: () => Promise<unknown>): Promise<boolean> {
    this.timer?.stop();
    this.timer = null;
    this.newest.drop();
    try {
      await post();
    } catch (failure) {
      this.failed('sendNewMessage', failure);
      return false;
    }
    const loading = this.load();
    this.startTimer();
    await loading;
    return true;
  }

  private startTimer(): void {
    this.timer?.stop();
    this.timer = this.timers.every(POLL_MS, () => {
      if (this.pending === 0) void this.load();
    });
  }
}
