/*
 * Drives `AlertService` against real Ionic overlays in the test document, with only the language
 * texts replaced. Most tests start a dialog without awaiting it, wait until its element is
 * visible, press a button or tap the backdrop, and then check what the returned promise yields.
 * `track` makes it possible to see that a promise is still pending, and `settle` gives a wrong
 * early completion time to show. The last group spies on the present methods instead and compares
 * just the texts they are given.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { AlertButton } from '@ionic/core/components';
import { AlertService, alertText } from './alert.service';
import { LanguageService } from './language.service';

const TEXTS: Record<string, string> = {
  'GLOBAL.ACCEPT': 'Accept',
  'GLOBAL.CANCEL': 'Cancel',
  'GLOBAL.OK': 'OK',
  'GLOBAL.LOADING': 'Loading ...',
  'GLOBAL.INFORMATION': 'Information',
  'GLOBAL.ATTENTION': 'Attention',
  'GLOBAL.ERROR': 'Error',
  'GLOBAL.YES': 'Yes',
  'GLOBAL.NO': 'No',
  'SHOP.EMPTY': 'The cart is empty',
  'GSM.OPEN': 'Door open for @p1 minutes',
  'ERRORS.ALERTS.MIN_VALUE': 'The minimum allowed value is @p1',
  'ERRORS.ALERTS.MAX_VALUE': 'The maximum allowed value is @p1',
};

const OVERLAYS = 'ion-alert, ion-loading, ion-toast';
/**
 * Queried afresh on each call, in document order: with two boxes open, index 0 is the first one
 * shown and index 1 the one over it.
 */
const alertsShown = () => [...document.querySelectorAll<HTMLIonAlertElement>('ion-alert')];
const loadingsShown = () => document.querySelectorAll('ion-loading').length;
const buttonTexts = (el: HTMLElement) =>
  [...el.querySelectorAll('button.alert-button')].map((b) => b.textContent?.trim());

/** Settles pending promises and Ionic's own timers. */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Waits until the box at that position is visible, not merely in the document, where it carries
 * the 'overlay-hidden' class at first. The thrown error makes `vi.waitFor` try again until its
 * time runs out.
 */
async function shownAlert(index = 0): Promise<HTMLIonAlertElement> {
  await vi.waitFor(() => {
    const el = alertsShown()[index];
    if (!el || el.classList.contains('overlay-hidden')) throw new Error('alert not shown yet');
  });
  return alertsShown()[index];
}

function press(el: HTMLElement, text: string): void {
  const button = [...el.querySelectorAll<HTMLButtonElement>('button.alert-button')].find(
    (b) => b.textContent?.trim() === text,
  );
  // Fails at once with the missing text, instead of leaving the test to time out later on a
  // promise that nobody completes.
  if (!button) throw new Error(`no button "${text}"`);
  button.click();
}

function tapOutside(el: HTMLElement): void {
  el.querySelector<HTMLElement>('ion-backdrop')!.click();
}

/** Records when a wait completes and with what. */
function track<T>(p: Promise<T>): { done: boolean; value?: T } {
  // The object is returned at once and filled in later, so a test can assert that nothing has
  // happened yet, which awaiting the promise could not show. Only fulfilment is recorded: `done`
  // stays false for a promise that rejects.
  const state: { done: boolean; value?: T } = { done: false };
  void p.then((v) => {
    state.done = true;
    state.value = v;
  });
  return state;
}

describe('AlertService', () => {
  let service: AlertService;

  beforeEach(() => {
    // Animations are off, so that boxes come and go without transitions the tests would have to
    // wait for.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ animated: false }),
        { provide: LanguageService, useValue: { getText: (k: string) => TEXTS[k] ?? k } },
      ],
    });
    service = TestBed.inject(AlertService);
  });

  // The overlays hang in the document, outside the TestBed, so a box left open would stay for the
  // next test and shift the positions `shownAlert` counts by.
  afterEach(() => document.querySelectorAll(OVERLAYS).forEach((e) => e.remove()));

  describe('presentAlert', () => {
    it('shows an iOS box without heading, one Accept button, and completes when it is pressed', async () => {
      const wait = track(service.presentAlert({ msg: 'Saved' }));
      const el = await shownAlert();
      expect(el.mode).toBe('ios');
      expect([...el.classList]).toEqual(expect.arrayContaining(['custom-alert', 'no-header']));
      expect(buttonTexts(el)).toEqual(['Accept']);
      expect(el.backdropDismiss).toBe(false);
      // Without this pause the next check would prove little, because a promise that completes too
      // early might not have reported it yet.
      await settle();
      expect(wait.done).toBe(false);
      press(el, 'Accept');
      await vi.waitFor(() => expect(wait.done).toBe(true));
      expect(wait.value).toBe(true);
    });

    it('has a heading and no "no-header" class when titled; textOk replaces Accept', async () => {
      void service.presentAlert({ title: 'Done', msg: 'x', textOk: 'Close' });
      const el = await shownAlert();
      expect(el.querySelector('.alert-title')?.textContent).toBe('Done');
      expect(el.classList.contains('no-header')).toBe(false);
      expect(buttonTexts(el)).toEqual(['Close']);
    });

    it('completes its wait when closed by a tap outside (backdropDismiss)', async () => {
      const wait = track(service.presentAlert({ msg: 'Tap anywhere', backdropDismiss: true }));
      tapOutside(await shownAlert());
      await vi.waitFor(() => expect(wait.done).toBe(true));
      // False tells a box closed by a tap outside from one closed with its button, which yields
      // true.
      expect(wait.value).toBe(false);
      expect(alertsShown()).toHaveLength(0);
    });

    it('stays open on a tap outside without backdropDismiss', async () => {
      const wait = track(service.presentAlert({ msg: 'Read me' }));
      tapOutside(await shownAlert());
      await settle();
      expect(wait.done).toBe(false);
      expect(alertsShown()).toHaveLength(1);
    });

    it('shows the server text as text, never as HTML, keeping "<br>" as a line break', async () => {
      void service.presentAlert({
        msg: 'Line 1<br>Line 2<BR/><img src="x" onerror="alert(1)"><b>bold</b>',
      });
      const message = (await shownAlert()).querySelector('.alert-message')!;
      // No child element means that none of the markup was built, the image with its handler
      // included; the text check below then shows that the tags are still readable and that both
      // "<br>" forms became newlines.
      expect(message.children).toHaveLength(0);
      expect(message.textContent).toBe(
        'Line 1\nLine 2\n<img src="x" onerror="alert(1)"><b>bold</b>',
      );
    });
  });

  it('alertText turns the "<br>" forms into newlines and leaves other text alone', () => {
    expect(alertText('a<br>b<br />c<BR>d')).toBe('a\nb\nc\nd');
    expect(alertText('<p>x</p>')).toBe('<p>x</p>');
    expect(alertText(undefined)).toBeUndefined();
  });

  describe('presentConfirm', () => {
    it.each([
      ['Accept', true],
      ['Cancel', false],
    ])('pressing %s completes with %s', async (button, expected) => {
      const result = service.presentConfirm({
        title: 'Delete?',
        msg: 'Sure?',
        cssClass: 'accept-danger',
      });
      const el = await shownAlert();
      // Cancel comes first here, while the text prompt further down puts OK first.
      expect(buttonTexts(el)).toEqual(['Cancel', 'Accept']);
      expect([...el.classList]).toEqual(expect.arrayContaining(['custom-alert', 'accept-danger']));
      expect(el.mode).toBe('ios');
      press(el, button);
      await expect(result).resolves.toBe(expected);
    });

    it('is not closed by a tap outside; custom texts replace the defaults', async () => {
      const wait = track(
        service.presentConfirm({ msg: 'Leave?', textOk: 'Yes', textCancel: 'No' }),
      );
      const el = await shownAlert();
      expect(buttonTexts(el)).toEqual(['No', 'Yes']);
      tapOutside(el);
      await settle();
      expect(wait.done).toBe(false);
      press(el, 'Yes');
      await vi.waitFor(() => expect(wait.value).toBe(true));
    });

    it('each box completes its own wait when a second one is shown over it', async () => {
      const first = track(service.presentConfirm({ msg: 'First' }));
      const firstEl = await shownAlert(0);
      const second = track(service.presentConfirm({ msg: 'Second' }));
      const secondEl = await shownAlert(1);
      // The lower box is answered first, while the second still lies over it. Its promise must
      // complete and the other stay pending, which would fail if the service kept just one shared
      // wait for the latest box.
      press(firstEl, 'Accept');
      await vi.waitFor(() => expect(first.value).toBe(true));
      expect(second.done).toBe(false);
      press(secondEl, 'Cancel');
      await vi.waitFor(() => expect(second.value).toBe(false));
    });
  });

  describe('presentChoice', () => {
    const choices = [
      { text: 'Other', value: 'other' },
      { text: 'Restart', value: 'restart' },
      { text: 'Resume', value: 'resume' },
    ];

    it.each(['Other', 'Restart', 'Resume'])(
      'shows the three buttons in order; pressing %s yields its value',
      async (button) => {
        const result = service.presentChoice({ title: 'Attention', msg: 'What now?', choices });
        const el = await shownAlert();
        expect(buttonTexts(el)).toEqual(['Other', 'Restart', 'Resume']);
        expect(el.querySelector('.alert-title')?.textContent).toBe('Attention');
        press(el, button);
        // The promise yields the `value` of the choice, not the button's text: pressing 'Restart'
        // gives 'restart'.
        await expect(result).resolves.toBe(choices.find((c) => c.text === button)!.value);
        await vi.waitFor(() => expect(alertsShown()).toHaveLength(0));
      },
    );

    it('is not closed by a tap outside', async () => {
      const wait = track(service.presentChoice({ msg: 'Pick', choices }));
      const el = await shownAlert();
      tapOutside(el);
      await settle();
      expect(wait.done).toBe(false);
      expect(alertsShown()).toHaveLength(1);
      press(el, 'Resume');
      await vi.waitFor(() => expect(wait.value).toBe('resume'));
    });

    it('closed without a button (as the back button closes it) yields no choice', async () => {
      const wait = track(service.presentChoice({ msg: 'Pick', choices }));
      const el = await shownAlert();
      // Closes the element directly, with no button and no data, so the result has to be null,
      // which matches none of the choices.
      await el.dismiss();
      await vi.waitFor(() => expect(wait.done).toBe(true));
      expect(wait.value).toBeNull();
    });
  });

  describe('presentPromptText', () => {
    // Both bounds belong to the allowed range: the tests below accept '1' and '999' and refuse '0'
    // and '1000'.
    const bounds = { title: 'Minutes', textFieldType: 'number' as const, min: 1, max: 999 };

    // Setting `value` from script fires no event, so the `input` event is sent by hand for the
    // alert to notice the entry.
    function type(el: HTMLIonAlertElement, text: string): void {
      const input = el.querySelector('input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }

    it('shows one input named "text" of the kind with the placeholder, then OK and Cancel', async () => {
      void service.presentPromptText({ ...bounds, placeholderStr: 'min' });
      const el = await shownAlert();
      expect(el.inputs).toEqual([
        expect.objectContaining({ name: 'text', type: 'number', placeholder: 'min' }),
      ]);
      expect(buttonTexts(el)).toEqual(['OK', 'Cancel']);
    });

    // Entries are judged by their numeric value, not by their length or digits: '.5' is 0.5 and
    // falls below 1, while '1e3' has three characters but means 1000 and exceeds 999.
    it.each([
      ['0', 'The minimum allowed value is 1'],
      ['1000', 'The maximum allowed value is 999'],
      ['-5', 'The minimum allowed value is 1'],
      ['.5', 'The minimum allowed value is 1'],
      ['1e3', 'The maximum allowed value is 999'],
    ])('entry %s keeps the prompt open and shows "%s"', async (entry, info) => {
      const wait = track(service.presentPromptText(bounds));
      const prompt = await shownAlert();
      type(prompt, entry);
      press(prompt, 'OK');
      // The prompt stays in the document at index 0, so the message about the bound is the box at
      // index 1.
      const infoEl = await shownAlert(1);
      expect(infoEl.querySelector('.alert-title')?.textContent).toBe('Information');
      expect(infoEl.querySelector('.alert-message')?.textContent).toBe(info);
      expect(prompt.isConnected).toBe(true);
      press(infoEl, 'Accept');
      await settle();
      expect(wait.done).toBe(false);
      // With the message closed, the same prompt element is left as the sole box, ready for
      // another entry, and its promise is still pending.
      expect(alertsShown()).toEqual([prompt]);
    });

    // The limits themselves and a fraction pass. So does an empty entry, although `Number('')` is
    // 0 and would fall below the minimum, so it has to be let through before the bounds are
    // compared.
    it.each(['15', '1', '999', '2.5', ''])(
      'entry "%s" closes the prompt with the text',
      async (entry) => {
        const result = service.presentPromptText(bounds);
        const prompt = await shownAlert();
        type(prompt, entry);
        press(prompt, 'OK');
        await expect(result).resolves.toBe(entry);
        expect(alertsShown()).toHaveLength(0);
      },
    );

    it('refuses an entry that is no number as below the minimum', async () => {
      const wait = track(service.presentPromptText(bounds));
      // The handler of the OK button, first in the list, is called directly, because a number
      // input does not hold 'abc': the browser turns such a value into an empty one, and an empty
      // entry is accepted.
      const accept = (await shownAlert()).buttons[0] as AlertButton;
      // In Ionic a button handler that yields false keeps its alert open.
      expect(await accept.handler!({ text: 'abc' })).toBe(false);
      const infoEl = await shownAlert(1);
      expect(infoEl.querySelector('.alert-message')?.textContent).toBe(
        'The minimum allowed value is 1',
      );
      expect(wait.done).toBe(false);
    });

    it('checks no bounds for other kinds of input', async () => {
      const result = service.presentPromptText({ ...bounds, textFieldType: 'text' });
      const prompt = await shownAlert();
      // 5000 lies above the maximum of 999, so this entry would be refused if the bounds applied
      // to text input.
      type(prompt, '5000');
      press(prompt, 'OK');
      await expect(result).resolves.toBe('5000');
    });

    it('completes with null on cancel', async () => {
      const result = service.presentPromptText(bounds);
      const prompt = await shownAlert();
      // 15 is a valid entry, so the null below can only come from pressing Cancel.
      type(prompt, '15');
      press(prompt, 'Cancel');
      await expect(result).resolves.toBeNull();
    });
  });

  describe('loading indicator', () => {
    it('shows the bubbles spinner with the loading text, translucent, style class "custom-loading"', async () => {
      await service.presentLoading();
      const el = document.querySelector('ion-loading')!;
      expect(el.spinner).toBe('bubbles');
      expect(el.message).toBe('Loading ...');
      expect(el.translucent).toBe(true);
      expect(el.classList.contains('custom-loading')).toBe(true);
    });

    it('presentLoading twice, then one dismissLoading: none remains', async () => {
      // Both calls run before any indicator exists, so the second has to join the one being
      // created instead of adding its own.
      await Promise.all([service.presentLoading(), service.presentLoading()]);
      expect(loadingsShown()).toBe(1);
      await service.presentLoading();
      expect(loadingsShown()).toBe(1);
      // Calls are not counted in pairs: three times `presentLoading` is undone by this single
      // `dismissLoading`.
      await service.dismissLoading();
      await settle();
      expect(loadingsShown()).toBe(0);
    });

    it('presentLoading immediately followed by dismissLoading: none remains once created', async () => {
      // Not awaited, so that the dismissal arrives while the indicator is still being created. The
      // service has to remember it and must not leave the late element on screen.
      const shown = service.presentLoading('Saving');
      await service.dismissLoading();
      await shown;
      await settle();
      expect(loadingsShown()).toBe(0);
    });

    it('present, dismiss, present before the first is created: one indicator stays', async () => {
      const first = service.presentLoading();
      // The last request wins: after show, hide and show again within one creation, the result is
      // one indicator, neither none nor two.
      void service.dismissLoading();
      const second = service.presentLoading();
      await Promise.all([first, second]);
      await settle();
      expect(loadingsShown()).toBe(1);
    });

    it('can be shown again after something else closed it (the back button)', async () => {
      await service.presentLoading();
      // Dismisses the element itself, past `dismissLoading`. If the service went on believing that
      // its indicator was open, the next call would show nothing.
      await document.querySelector('ion-loading')!.dismiss();
      await service.presentLoading();
      expect(loadingsShown()).toBe(1);
    });

    it('every dialog first closes it', async () => {
      await service.presentLoading();
      // Left unanswered on purpose, since the test is about the indicator going away when a dialog
      // comes up.
      void service.presentConfirm({ msg: 'Go on?' });
      await shownAlert();
      await settle();
      expect(loadingsShown()).toBe(0);
    });
  });

  describe('toasts', () => {
    // Finds the first toast in the document; a later one has to be picked by its index, as the
    // next test does.
    const toast = () => document.querySelector('ion-toast')!;

    it('presentToast defaults to the top, "primary" and 2 seconds', async () => {
      await service.presentToast({ msg: 'Hello' });
      expect(toast()).toMatchObject({
        message: 'Hello',
        position: 'top',
        color: 'primary',
        duration: 2000,
      });
      await service.presentToast({
        msg: 'Bye',
        header: 'H',
        position: 'bottom',
        color: 'danger',
        duration: 4000,
      });
      expect(document.querySelectorAll('ion-toast')[1]).toMatchObject({
        header: 'H',
        position: 'bottom',
        color: 'danger',
        duration: 4000,
      });
    });

    it('presentToastWithClose stays until closed and completes then', async () => {
      const wait = track(service.presentToastWithClose('Read this', 'Note'));
      await vi.waitFor(() => expect(toast()).toBeTruthy());
      // A duration of 0 sets no timer in Ionic, so the toast stays until it is closed.
      expect(toast()).toMatchObject({
        header: 'Note',
        position: 'top',
        color: 'primary',
        duration: 0,
      });
      expect(toast().buttons).toEqual([expect.objectContaining({ icon: 'close', role: 'cancel' })]);
      await settle();
      expect(wait.done).toBe(false);
      // Closing the element directly is enough: the promise follows the toast's disappearance, not
      // the press of its button.
      await toast().dismiss();
      await vi.waitFor(() => expect(wait.done).toBe(true));
    });

    it('presentToastWithIcon shows the icon at its end and completes when it has gone', async () => {
      // The two undefined arguments leave heading and colour to the defaults, hence 'primary'
      // below. The 300 ms are short enough for `vi.waitFor` to see the toast go by itself.
      const wait = track(
        service.presentToastWithIcon('Saved', undefined, 'bottom', undefined, 300),
      );
      await vi.waitFor(() => expect(toast()).toBeTruthy());
      expect(toast()).toMatchObject({ position: 'bottom', color: 'primary', duration: 300 });
      expect(toast().buttons).toEqual([{ side: 'end', icon: 'checkmark-circle-outline' }]);
      await vi.waitFor(() => expect(wait.done).toBe(true));
    });
  });

  describe('boxes from text keys', () => {
    it.each<[string, Parameters<AlertService['inform']>, object]>([
      ['information', ['SHOP.EMPTY'], { title: 'Information', msg: 'The cart is empty' }],
      [
        'an error',
        ['SHOP.EMPTY', { title: 'GLOBAL.ERROR' }],
        { title: 'Error', msg: 'The cart is empty' },
      ],
      [
        'a message with a value',
        ['GSM.OPEN', { params: { p1: 15 } }],
        { title: 'Information', msg: 'Door open for 15 minutes' },
      ],
    ])('inform: %s', async (_, args, shown) => {
      // The spy takes the place of the real box, so nothing is drawn and only the translated
      // options count.
      const present = vi.spyOn(service, 'presentAlert').mockResolvedValue(true);
      expect(await service.inform(...args)).toBe(true);
      expect(present).toHaveBeenCalledExactlyOnceWith(shown);
    });

    // A heading left out becomes 'Attention', while an explicit null means no heading at all, so
    // the two must not be treated alike. Button texts are passed on only when their keys are
    // given, which leaves the defaults to `presentConfirm`.
    it.each<[string, Parameters<AlertService['confirm']>, object]>([
      ['the default heading', ['SHOP.EMPTY'], { title: 'Attention', msg: 'The cart is empty' }],
      [
        'its own buttons and style',
        ['SHOP.EMPTY', { ok: 'GLOBAL.YES', cancel: 'GLOBAL.NO', cssClass: 'accept-danger' }],
        {
          title: 'Attention',
          msg: 'The cart is empty',
          textOk: 'Yes',
          textCancel: 'No',
          cssClass: 'accept-danger',
        },
      ],
      [
        'another heading and a value',
        ['GSM.OPEN', { title: 'GLOBAL.INFORMATION', params: { p1: 2 } }],
        { title: 'Information', msg: 'Door open for 2 minutes' },
      ],
      ['no heading', ['SHOP.EMPTY', { title: null }], { msg: 'The cart is empty' }],
    ])('confirm: %s', async (_, args, shown) => {
      // Answers false where the `inform` test answers true, which shows that `confirm` hands the
      // member's answer through instead of a fixed value.
      const present = vi.spyOn(service, 'presentConfirm').mockResolvedValue(false);
      expect(await service.confirm(...args)).toBe(false);
      expect(present).toHaveBeenCalledExactlyOnceWith(shown);
    });
  });
});
