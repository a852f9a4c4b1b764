import { ModuleApp, ModuleAppGroup } from './module-app';

export interface MapCoordinates {
  lat: number;
  lng: number;
}

export interface MapLocation {
  lat: number;
  lng: number;
  description: string;
}

/**
 * The centre's app configuration. Fields are filled by ConfigService from the
 * body of "/centros/{id}/configuracionapp"; absent keys give no value.
 */
export class AppConfig {
  name?: string;
  logoURL?: string;
  loginBackgroundURL?: string;
  homeBackgroundURL?: string;
  descriptionCenter?: string;
  dataProtectionConditions?: string;
  guestModeEnabled = false;
  storeOptProductsEnabled = false;
  storeOptBonusEnabled = false;
  storeOptHiringsEnabled = false;
  onlineRegistrationAndroidEnabled = false;
  onlineRegistrationIOSEnabled = false;
  linkOnlineRegistration?: string;
  logoHomeWidth?: number;
  modulesHome: ModuleApp[] = [];
  modulesMenu: ModuleApp[] = [];
  groupsModulesMenu: ModuleAppGroup[] = [];
  locationFocus: MapCoordinates | null = null;
  locations: MapLocation[] | null = null;
  [field: string]: unknown;

  constructor(fields: Partial<AppConfig> = {}) {
    Object.assign(this, fields);
  }
}

export class MulticenterCenter {
  idCenter!: number;
  name?: string;
  description?: string;
  imageCenterURL?: string;
  backgroundColor?: string;
  backgroundImageURL?: string;
  fontColor?: string;
  borderColor?: string;
  borderTam?: string | number;
  linkOnlineRegistration?: string | null;

  constructor(fields: Partial<MulticenterCenter> = {}) {
    Object.assign(this, fields);
  }
}

/** The multi-centre app's record. */
export class Multicenter {
  backgroundHeaderColor?: string;
  fontHeaderColor?: string;
  loginBackgroundURL?: string;
  logoURL?: string;
  logoHomeWidth?: number;
  onlineRegistrationAndroidEnabled?: boolean;
  onlineRegistrationIOSEnabled?: boolean;
  guestModeEnabled?: boolean;
  centers: MulticenterCenter[] = [];

  constructor(fields: Partial<Multicenter> = {}) {
    Object.assign(this, fields);
  }
}
