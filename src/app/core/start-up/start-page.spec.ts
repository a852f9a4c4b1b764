/*
 * Checks the choice of the first page and of the offered ways in, for a single centre's
 * configuration and for the multi-centre record. Both functions are called directly with plain
 * model objects, a kiosk flag and a device, so no test bed is needed. Online registration is
 * worked out first and then, with guest mode and kiosk mode, decides between the start page and
 * the login page.
 */
import { DEFAULT_LOGO_HOME_WIDTH, DEFAULT_LOGO_URL } from '../../shared/services/global.service';
import { AppConfig, Multicenter } from '../../shared/models/app-config';
import { DeviceOs } from '../../shared/platform/platform-info';
import { centreStart, multicentreStart } from './start-page';

describe('start-up: online registration by device', () => {
  // The columns are the build kind, the device, the Android flag, the iOS flag and whether
  // registration is offered. On a phone just the flag of its own system counts: 'ios' with Android
  // true and iOS false is offered nothing.
  it.each<['single' | 'multi', DeviceOs, boolean, boolean, boolean]>([
    ['single', 'android', true, false, true],
    ['single', 'android', false, true, false],
    ['single', 'ios', false, true, true],
    ['single', 'ios', true, false, false],
    // A desktop browser: always with a registration link, whatever the flags say.
    ['single', 'other', false, false, true],
    ['multi', 'android', true, false, true],
    ['multi', 'ios', true, false, false],
    // A desktop browser follows the multi-centre record's Android flag.
    ['multi', 'other', true, false, true],
    ['multi', 'other', false, true, false],
  ])('%s build on %s (Android %s, iOS %s): offered %s', (kind, os, android, ios, offered) => {
    const flags = { onlineRegistrationAndroidEnabled: android, onlineRegistrationIOSEnabled: ios };
    const choice =
      kind === 'single'
        ? centreStart(
            new AppConfig({ ...flags, linkOnlineRegistration: 'https://signup' }),
            false,
            os,
          )
        : multicentreStart(new Multicenter(flags), false, os);
    expect(choice.onlineRegistrationEnabled).toBe(offered);
    // Neither kiosk nor guest mode is on here, so the page follows registration alone.
    expect(choice.startPage).toBe(offered ? '/account/start' : '/account/login');
  });

  it('a single-centre configuration without a registration link offers none', () => {
    const config = new AppConfig({ onlineRegistrationAndroidEnabled: true });
    // On 'other' the device check passes whatever the flags say, so the missing link is what turns
    // registration off.
    expect(centreStart(config, false, 'other').onlineRegistrationEnabled).toBe(false);
  });

  it.each([
    [
      'a centre',
      () =>
        centreStart(
          new AppConfig({ guestModeEnabled: true, linkOnlineRegistration: 'https://x' }),
          true,
          'other',
        ),
    ],
    [
      'the multi-centre record',
      () =>
        multicentreStart(
          new Multicenter({ guestModeEnabled: true, onlineRegistrationAndroidEnabled: true }),
          true,
          'android',
        ),
    ],
  ])(
    'kiosk mode with %s offering guests and registration: the login page, no registration',
    (_name, choose) => {
      // Kiosk mode overrides the page and the registration, while guestModeEnabled is still passed
      // on as configured.
      expect(choose()).toMatchObject({
        startPage: '/account/login',
        onlineRegistrationEnabled: false,
        guestModeEnabled: true,
      });
    },
  );

  it('without a multi-centre record: the login page and the default branding', () => {
    // Comparing the whole object also catches a field left undefined in place of its default when
    // the record is null.
    expect(multicentreStart(null, false, 'other')).toEqual({
      startPage: '/account/login',
      onlineRegistrationEnabled: false,
      guestModeEnabled: false,
      logoURL: DEFAULT_LOGO_URL,
      loginBackgroundURL: null,
      logoHomeWidth: DEFAULT_LOGO_HOME_WIDTH,
    });
  });
});
