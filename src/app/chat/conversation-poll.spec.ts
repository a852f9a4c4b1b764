/*
 * Drives a ConversationPoll on a faked clock that starts at 0, so the expected values are plain
 * seconds. The fetch handed to the poll logs the second of each load and returns whatever `answer`
 * holds at that moment, which lets a test hold a load open or change the reply midway. The last
 * block checks messageRequest without a poll.
 */
import { PageTimers } from '../shared/kit/page-timers';
import { ConversationPoll } from './conversation-poll';
import { ChatMessage, ChatMessageTypeEnum, messageRequest } from './models/chat';

const msg = (text: string): ChatMessage => ({
  date: new Date(2026, 11, 16, 9, 0),
  message: text,
  type: ChatMessageTypeEnum.sent,
});

describe('ConversationPoll', () => {
  let timers: PageTimers;
  let loads: number[];
  let applied: ChatMessage[][];
  let failures: string[];
  let answer: () => Promise<ChatMessage[]>;
  let poll: ConversationPoll;

  const second = () => Math.round(Date.now() / 1000);
  // Moves to the absolute second `s`, not by `s` seconds: at second 15, at(16) advances 1000 ms.
  const at = (s: number) => vi.advanceTimersByTimeAsync(s * 1000 - Date.now());

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    timers = new PageTimers();
    loads = [];
    applied = [];
    failures = [];
    answer = async () => [msg('a')];
    poll = new ConversationPoll(
      timers,
      () => {
        loads.push(second());
        return answer();
      },
      (m) => applied.push(m),
      (method) => failures.push(method),
    );
  });
  afterEach(() => vi.useRealTimers());

  it('loads at once and every 10 s, and stops when the page is left', async () => {
    void poll.start();
    await at(25);
    expect(loads).toEqual([0, 10, 20]);
    timers.leave();
    await at(60);
    expect(loads).toEqual([0, 10, 20]);
  });

  it('a send at 15 pauses the polling; answered at 16 it loads then and at 26', async () => {
    void poll.start();
    await at(15);
    let accept!: () => void;
    const sending = poll.send(() => new Promise<void>((r) => (accept = r)));
    await at(16);
    expect(loads).toEqual([0, 10]);
    accept();
    await sending;
    // The polling starts over at 16, so the next load falls at 26; a timer left running from the
    // start would have loaded at 20.
    await at(27);
    expect(loads).toEqual([0, 10, 16, 26]);
  });

  it('skips a tick while a load is on its way', async () => {
    let finish!: (m: ChatMessage[]) => void;
    answer = () => new Promise((r) => (finish = r));
    void poll.start();
    await at(25);
    expect(loads).toEqual([0]);
    // Finishing at 25 frees the poll but doesn't load: the timer kept its rhythm, and the next
    // load is the tick at 30.
    finish([]);
    await at(31);
    expect(loads).toEqual([0, 30]);
  });

  it('drops an answer that was asked for before a send', async () => {
    let early!: (m: ChatMessage[]) => void;
    answer = () => new Promise((r) => (early = r));
    void poll.start();
    await at(1);
    const stale = early;
    answer = async () => [msg('a'), msg('b')];
    await poll.send(async () => undefined);
    // The load of second 0 is answered only after the send has dropped it, so the one entry of
    // length 2 comes from the load that follows the send.
    stale([msg('old')]);
    await at(2);
    expect(applied.map((m) => m.length)).toEqual([2]);
  });

  it('a failed send reports itself and keeps the polling stopped', async () => {
    void poll.start();
    await at(5);
    expect(await poll.send(() => Promise.reject(new Error('down')))).toBe(false);
    // The ticks due from 10 to 40 never come, because the timer is started again only after the
    // post has succeeded.
    await at(40);
    expect(loads).toEqual([0]);
    expect(failures).toEqual(['sendNewMessage']);
  });
});

describe('messageRequest', () => {
  it.each([
    ['a member', false, { mensaje: 'Hi', socioRemitente: 1001, socioDestinatario: null }],
    ['the administrator', true, { mensaje: 'Hi', socioRemitente: null, socioDestinatario: 2001 }],
  ])('%s writes %o', (_who, admin, body) => {
    // The administrator's own id, 1002, appears nowhere in the expected body.
    expect(messageRequest('Hi', admin, admin ? 1002 : 1001, admin ? 2001 : 1001)).toEqual(body);
  });
});
