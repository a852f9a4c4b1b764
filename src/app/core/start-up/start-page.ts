import { DEFAULT_LOGO_HOME_WIDTH, DEFAULT_LOGO_URL } from '../../shared/services/global.service';
import { AppConfig, Multicenter } from '../../shared/models/app-config';
import { DeviceOs } from '../../shared/platform/platform-info';
import { LOGIN_PAGE, START_PAGE } from './pages';

/** The start page, the offered ways in and the branding of the start pages. */
export interface StartChoice {
  startPage: string;
  onlineRegistrationEnabled: boolean;
  guestModeEnabled: boolean;
  logoURL: string;
  loginBackgroundURL: string | null;
  logoHomeWidth: number;
}

/** Whether online registration is offered where the app runs (phone app or phone browser alike). */
function onThisDevice(os: DeviceOs, android: boolean, ios: boolean, elsewhere: boolean): boolean {
  switch (os) {
    case 'android':
      return android;
    case 'ios':
      return ios;
    default:
      return elsewhere;
  }
}

function startPageFor(kiosk: boolean, guest: boolean, online: boolean): string {
  return kiosk || (!guest && !online) ? LOGIN_PAGE : START_PAGE;
}

/** What a centre's configuration offers; a desktop browser is offered its registration link. */
export function centreStart(config: AppConfig, kiosk: boolean, os: DeviceOs): StartChoice {
  const online =
    !!config.linkOnlineRegistration &&
    !kiosk &&
    onThisDevice(
      os,
      config.onlineRegistrationAndroidEnabled,
      config.onlineRegistrationIOSEnabled,
      true,
    );
  return {
    startPage: startPageFor(kiosk, config.guestModeEnabled, online),
    onlineRegistrationEnabled: online,
    guestModeEnabled: config.guestModeEnabled,
    logoURL: config.logoURL || DEFAULT_LOGO_URL,
    loginBackgroundURL: config.loginBackgroundURL || null,
    logoHomeWidth: config.logoHomeWidth ?? DEFAULT_LOGO_HOME_WIDTH,
  };
}

/** What the multi-centre record offers; a desktop browser follows its Android flag. */
export function multicentreStart(m: Multicenter | null, kiosk: boolean, os: DeviceOs): StartChoice {
  const android = m?.onlineRegistrationAndroidEnabled === true;
  const online =
    !kiosk && onThisDevice(os, android, m?.onlineRegistrationIOSEnabled === true, android);
  const guest = m?.guestModeEnabled === true;
  return {
    startPage: startPageFor(kiosk, guest, online),
    onlineRegistrationEnabled: online,
    guestModeEnabled: guest,
    logoURL: m?.logoURL || DEFAULT_LOGO_URL,
    loginBackgroundURL: m?.loginBackgroundURL || null,
    logoHomeWidth: m?.logoHomeWidth ?? DEFAULT_LOGO_HOME_WIDTH,
  };
}
