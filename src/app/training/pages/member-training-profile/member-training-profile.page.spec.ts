/*
 * Checks how the training profile page loads, fills, validates and saves its form, in "Add" mode
 * for a new profile and "Mod" for a stored one. Each test opens the class without its template,
 * passing the navigation state through a fake router, and lets the pending promises run with
 * settle(). The service mocks record what would be sent, and the alert mocks show when the loading
 * indicator comes and goes. Tests on loading order replace the service calls with ones they answer
 * by hand, and must do so before open().
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MemberTrainingProfilePage } from './member-training-profile.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { Overlays } from '../../../shared/kit/overlays';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { LoginUser } from '../../../shared/models/login';
import { TrainingService } from '../../training.service';
import { MemberTrainingProfile, TrainingObjetive } from '../../models/member-training-profile';
import { ApiError } from '../../../shared/models/api-error';

describe('MemberTrainingProfilePage', () => {
  let service: Record<
    | 'getObjetives'
    | 'getMemberTrainingProfile'
    | 'postMemberTrainingProfile'
    | 'putMemberTrainingProfile',
    ReturnType<typeof vi.fn>
  >;
  // Made anew for each test, so call counts start from zero.
  let alerts: Record<'presentLoading' | 'dismissLoading', ReturnType<typeof vi.fn>>;
  let nav: Record<'navigateForward' | 'navigateRoot', ReturnType<typeof vi.fn>>;
  let toast: ReturnType<typeof vi.fn>;
  let reported: ReturnType<typeof vi.fn>;

  // Without a state the router reports no current navigation, as when the page is reached without
  // one; otherwise the state sits in its extras.
  function open(state: unknown = null): MemberTrainingProfilePage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: GlobalService, useValue: { user: new LoginUser(501, 1, 1001) } },
        { provide: TrainingService, useValue: service },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        { provide: Overlays, useValue: { toast } },
        provideFakePlatform(),
        {
          provide: CrashesMonitorService,
          // Keeps the real monitor and replaces just the method that would show the error.
          useFactory: () =>
            Object.assign(new CrashesMonitorService(), { reportAndShowException: reported }),
        },
        { provide: NavController, useValue: nav },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
        {
          provide: Router,
          useValue: { currentNavigation: () => (state ? { extras: { state } } : null) },
        },
      ],
    });
    // The form and signals live in the class, so neither template nor child components are needed.
    TestBed.overrideComponent(MemberTrainingProfilePage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(MemberTrainingProfilePage).componentInstance;
  }

  // A timeout of 0 ms runs after the promise callbacks already queued, so the mocked answers have
  // reached the page by then. These tests use the real clock.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    // Clears the history state, so nothing left there by an earlier test can pass for a navigation
    // state.
    history.replaceState(null, '');
    // The stored profile holds a preferred time of 0 on purpose: a check for truthiness would lose
    // it.
    service = {
      getObjetives: vi.fn(async () => [new TrainingObjetive(2, 'Tone up')]),
      getMemberTrainingProfile: vi.fn(
        async () =>
          new MemberTrainingProfile({
            idObjetivo: 2,
            peso: 68.5,
            prefTiempo: 0,
            objetivoKCAL: 1000,
            formaFisica: 1,
          }),
      ),
      postMemberTrainingProfile: vi.fn(async () => true),
      putMemberTrainingProfile: vi.fn(async () => true),
    };
    alerts = {
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
    nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    toast = vi.fn(async () => undefined);
    reported = vi.fn(async () => undefined);
  });

  it('opened without a state makes a new profile without the contract, saved once however often tapped', async () => {
    const page = open();
    await settle();
    expect(page.modeOpen).toBe('Add');
    expect(page.signContract).toBe(false);
    // The control is already ticked when no contract is asked for, yet the body sent below still
    // says firmarContrato false: what is sent does not simply copy the control.
    expect(page.form.controls.sign.value).toBe(true);
    // A new profile has nothing stored to read; the goals alone are loaded.
    expect(service.getMemberTrainingProfile).not.toHaveBeenCalled();
    expect(alerts.dismissLoading).toHaveBeenCalled();
    // The controls hold text, as inputs and selects give it; the body must carry the numbers 2 and
    // 75.5.
    page.form.patchValue({ objetive: '2', weight: '75.5' });
    // The second call starts before the first has ended, like a double tap, and must not send a
    // second profile.
    await Promise.all([page.saveProfile(), page.saveProfile()]);
    expect(service.postMemberTrainingProfile).toHaveBeenCalledTimes(1);
    // The second argument of the call is the body. The 800 kcal come from the form's own default,
    // as the test never sets them.
    expect(service.postMemberTrainingProfile.mock.calls[0][1]).toMatchObject({
      idObjetivo: 2,
      peso: 75.5,
      objetivoKCAL: 800,
      firmarContrato: false,
    });
    // The form is replaced in the history, so going back does not reopen a profile that is already
    // made.
    expect(nav.navigateForward).toHaveBeenCalledWith('/training', { replaceUrl: true });
    expect(toast).toHaveBeenCalledWith('GLOBAL.SAVE_OK', 'info', { color: 'primary-inverse' });
  });

  it('changes a stored profile: a typed goal stays on a new level, time 0 goes back as 0', async () => {
    const page = open({ modeOpen: 'Mod', signContract: false });
    await settle();
    // A stored 0 must show as the choice "0" and not as an empty field.
    expect(page.form.controls.time.value).toBe('0');
    // As the select does: the control takes the choice, then the page hears of it.
    page.form.controls.physicalFitnessLevel.setValue('3');
    page.physicalFitnessLevelChange('3');
    // The goal from the stored profile, 1000, survives the change of level from 1 to 3.
    expect(page.form.controls.kcal.value).toBe('1000');
    await page.saveProfile();
    // The time went from 0 to "0" in the form and has to come back as the number 0, not null.
    expect(service.putMemberTrainingProfile.mock.calls[0][1]).toMatchObject({
      prefTiempo: 0,
      formaFisica: 3,
      objetivoKCAL: 1000,
    });
    // A changed profile leads to the root and to the training home, without replaceUrl, unlike a
    // new one.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(nav.navigateForward).toHaveBeenCalledWith('/training');
  });

  it('a weight that breaks the rule keeps the form from being sent', async () => {
    const page = open();
    await settle();
    // The goal is the same valid one as in the first test, so the weight alone keeps the form
    // back.
    page.form.patchValue({ objetive: '2', weight: '1a5' });
    await page.saveProfile();
    expect(service.postMemberTrainingProfile).not.toHaveBeenCalled();
  });

  /** A call whose answer the test gives. */
  function later<T>() {
    // Until the mock is called there is no promise to settle, so both functions do nothing.
    let give: (v: T) => void = () => undefined;
    let fail: (e: unknown) => void = () => undefined;
    // Each call makes a new promise and takes over both functions, so they settle the latest call.
    const call = vi.fn(
      () => new Promise<T>((resolve, reject) => ((give = resolve), (fail = reject))),
    );
    // Wrapped so that the variables are read when used; returned directly, they would stay the
    // empty functions from before the call.
    return { call, give: (v: T) => give(v), fail: (e: unknown) => fail(e) };
  }

  it('a stored profile: the indicator stays until the profile and the goals have both come', async () => {
    const profile = later<MemberTrainingProfile>();
    const goals = later<TrainingObjetive[]>();
    // Replaced before open(), as the page starts loading when it is created.
    service.getMemberTrainingProfile = profile.call;
    service.getObjetives = goals.call;
    const page = open({ modeOpen: 'Mod', signContract: false });
    await settle();
    // Two loads run, but they share one indicator.
    expect(alerts.presentLoading).toHaveBeenCalledTimes(1);
    // The goals come first and are shown at once, while the indicator still waits for the profile.
    goals.give([new TrainingObjetive(2, 'Tone up')]);
    await settle();
    expect(page.objetives()).toHaveLength(1);
    expect(alerts.dismissLoading).not.toHaveBeenCalled();
    // The second answer ends the wait; the weight 70 reaches the form as text and the days as the
    // list [3].
    profile.give(new MemberTrainingProfile({ idObjetivo: 2, peso: 70, prefDiasSemana: [3] }));
    await settle();
    expect(alerts.dismissLoading).toHaveBeenCalled();
    expect(page.form.controls.weight.value).toBe('70');
    expect(page.days()).toEqual([3]);
  });

  // Each row pairs the load that fails with the method name its report must carry.
  it.each([
    ['profile', 'loadMemberTrainingProfile'],
    ['goals', 'loadObjetives'],
  ] as const)(
    'failed %s: the indicator goes at once, and the member is told and taken home',
    async (which, methodName) => {
      const profile = later<MemberTrainingProfile>();
      const goals = later<TrainingObjetive[]>();
      service.getMemberTrainingProfile = profile.call;
      service.getObjetives = goals.call;
      open({ modeOpen: 'Mod', signContract: false });
      await settle();
      // The other load stays unanswered, so the indicator can go only because of the failure, not
      // because both have ended.
      (which === 'profile' ? profile : goals).fail(new ApiError('down', 500, null));
      await settle();
      expect(alerts.dismissLoading).toHaveBeenCalled();
      // One failure gives one report, and its navigation value is what takes the member home.
      expect(reported).toHaveBeenCalledTimes(1);
      expect(reported.mock.calls[0][0]).toMatchObject({
        className: 'MemberTrainingProfilePage',
        methodName,
        navigation: 'home',
      });
    },
  );
});
