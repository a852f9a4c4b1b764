import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { NavigationService } from './navigation.service';
import { AlertService } from './alert.service';
import { keyBoxes } from '../testing/key-boxes';
import { LanguageService } from './language.service';
import { BackButtonPort } from '../platform/back-button';
import { FakeBackButton } from '../platform/testing/fakes';

/** A stack of open overlays of one kind, as the toolkit's controllers show them. */
class Stack {
  readonly open: { name: string; dismiss: () => Promise<boolean> }[] = [];
  readonly closed: string[] = [];
  push(name: string, onDismiss?: () => void): void {
    const entry = {
      name,
      dismiss: async () => {
        this.open.splice(this.open.indexOf(entry), 1);
        this.closed.push(name);
        onDismiss?.();
        return true;
      },
    };
    this.open.push(entry);
  }
  readonly getTop = vi.fn(async () => this.open.at(-1));
}

function setup(
  url: string,
  open: { loading?: boolean; alert?: boolean; popover?: boolean; modal?: boolean } = {},
) {
  const stacks = {
    loading: new Stack(),
    alert: new Stack(),
    popover: new Stack(),
    modal: new Stack(),
  };
  for (const kind of ['loading', 'alert', 'popover', 'modal'] as const)
    if (open[kind]) stacks[kind].push(kind);
  const router = { url };
  const nav = { back: vi.fn() };
  const alerts = {
    dismissLoading: vi.fn(async () => void (await stacks.loading.open.at(-1)?.dismiss())),
    presentConfirm: vi.fn(async () => true),
  };
  const backButton = new FakeBackButton();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: stacks.loading },
      { provide: AlertController, useValue: stacks.alert },
      { provide: PopoverController, useValue: stacks.popover },
      { provide: ModalController, useValue: stacks.modal },
      { provide: AlertService, useFactory: () => keyBoxes(alerts) },
      { provide: LanguageService, useValue: { getText: (k: string) => `<${k}>` } },
      { provide: BackButtonPort, useValue: backButton },
    ],
  });
  return { service: TestBed.inject(NavigationService), stacks, router, nav, alerts, backButton };
}

describe('NavigationService.back', () => {
  it.each<[string, string, Parameters<typeof setup>[1], string[], boolean]>([
    [
      'only a loading indicator: closes it and goes back',
      '/classes',
      { loading: true },
      ['loading'],
      true,
    ],
    ['an alert: closes it and stays', '/classes', { alert: true }, ['alert'], false],
    [
      'an alert over a popover: closes both',
      '/classes',
      { alert: true, popover: true },
      ['alert', 'popover'],
      false,
    ],
    ['a modal: closes it and stays', '/classes', { modal: true }, ['modal'], false],
    [
      'everything at once',
      '/classes',
      { loading: true, alert: true, popover: true, modal: true },
      ['loading', 'alert', 'popover', 'modal'],
      false,
    ],
    ['nothing open: goes back', '/classes/detail', {}, [], true],
    ['nothing open on the login page: goes back (not the root)', '/account/login', {}, [], true],
    ['nothing open during a training session: stays', '/training/dosession/4', {}, [], false],
    [
      'a dialog during a training session: closes it, stays',
      '/training/dosession',
      { popover: true },
      ['popover'],
      false,
    ],
    [
      'only a loading indicator during a training session: closes it, stays',
      '/training/dosession',
      { loading: true },
      ['loading'],
      false,
    ],
  ])('%s', async (_name, url, open, closed, wentBack) => {
    const t = setup(url, open);
    await t.service.back();
    const all = ['loading', 'alert', 'popover', 'modal'] as const;
    expect(all.flatMap((k) => t.stacks[k].closed)).toEqual(closed);
    expect(t.nav.back).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(t.alerts.presentConfirm).not.toHaveBeenCalled();
  });

  it('closes only the topmost alert', async () => {
    const t = setup('/classes');
    t.stacks.alert.push('first');
    t.stacks.alert.push('second');
    await t.service.back();
    expect(t.stacks.alert.closed).toEqual(['second']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('at the home page it asks before leaving the app (accept %s)', async (accept, exits) => {
    const t = setup('/');
    t.alerts.presentConfirm.mockResolvedValue(accept);
    await t.service.back();
    expect(t.alerts.presentConfirm).toHaveBeenCalledExactlyOnceWith({
      title: '<GLOBAL.ATTENTION>',
      msg: '<CORE.BACK_BUTTON.TITLE_GO_OUT>',
      textCancel: '<GLOBAL.CANCEL>',
      textOk: '<GLOBAL.ACCEPT>',
    });
    expect(t.backButton.exitCalls).toBe(exits);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('back while its own exit confirm is shown closes the confirm and stays at home', async () => {
    const t = setup('/');
    t.alerts.presentConfirm.mockImplementation(
      () =>
        new Promise<boolean>((resolve) =>
          t.stacks.alert.push('exit confirm', () => resolve(false)),
        ),
    );
    const first = t.service.back();
    await vi.waitFor(() => expect(t.stacks.alert.open).toHaveLength(1));
    await t.service.back();
    await first;
    expect(t.stacks.alert.closed).toEqual(['exit confirm']);
    expect(t.alerts.presentConfirm).toHaveBeenCalledTimes(1);
    expect(t.backButton.exitCalls).toBe(0);
    expect(t.nav.back).not.toHaveBeenCalled();
  });

  it('a second press before the exit confirm appears does not stack another one', async () => {
    const t = setup('/');
    let answer!: (v: boolean) => void;
    t.alerts.presentConfirm.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    const first = t.service.back();
    await vi.waitFor(() => expect(t.alerts.presentConfirm).toHaveBeenCalled());
    await t.service.back();
    expect(t.alerts.presentConfirm).toHaveBeenCalledTimes(1);
    answer(false);
    await first;
    // Once answered, the next press asks again.
    t.alerts.presentConfirm.mockResolvedValue(false);
    await t.service.back();
    expect(t.alerts.presentConfirm).toHaveBeenCalledTimes(2);
  });
});
