/*
 * Holds the eleven on/off switches of a member's communication settings and translates them to and
 * from the back end's keys. CONFIGURATION_KEYS drives both directions, so a switch left out of
 * that table would be neither read nor sent. SETTINGS_GROUPS lays the same fields out for the
 * page. Changing a switch through with yields a new object, so a holder of the old one keeps it as
 * a snapshot.
 */
import { Json, flag } from '../../shared/models/json';

/** The member's choice of channels for each kind of communication. */
export class MemberConfiguration {
  notificationInternalEmail = false;
  notificationInternalSMS = false;
  noticeInApp = false;
  noticeEmail = false;
  noticeSMS = false;
  promotionInApp = false;
  promotionEmail = false;
  promotionSMS = false;
  otherInApp = false;
  otherEmail = false;
  otherSMS = false;

  constructor(fields: Partial<MemberConfiguration> = {}) {
    // Fields left out of the argument stay false, since the initialisers run before the
    // constructor body.
    Object.assign(this, fields);
  }

  static fromJson(body: Json): MemberConfiguration {
    const c = new MemberConfiguration();
    // Walks the table, not the body: unknown keys are ignored, and a missing one reaches flag as
    // undefined.
    for (const [field, key] of CONFIGURATION_KEYS) c[field] = flag(body[key]);
    return c;
  }

  /** The body of a save: all eleven keys. */
  toJson(): Record<string, boolean> {
    return Object.fromEntries(CONFIGURATION_KEYS.map(([field, key]) => [key, this[field]]));
  }

  /** A copy with one switch changed. */
  with(field: ConfigurationField, value: boolean): MemberConfiguration {
    // The spread copies the fields alone; the methods come back through the constructor.
    return new MemberConfiguration({ ...this, [field]: value });
  }
}

/**
 * The instance methods are taken out by name, so a further one would have to be excluded here too.
 */
export type ConfigurationField = Exclude<keyof MemberConfiguration, 'toJson' | 'with'>;

/** Each field with the back end's key. */
export const CONFIGURATION_KEYS: readonly (readonly [ConfigurationField, string])[] = [
  ['notificationInternalEmail', 'notificacionInternaEmail'],
  ['notificationInternalSMS', 'notificacionInternaSMS'],
  ['noticeInApp', 'avisoInApp'],
  ['noticeEmail', 'avisoEmail'],
  ['noticeSMS', 'avisoSMS'],
  ['promotionInApp', 'promocionInApp'],
  ['promotionEmail', 'promocionEmail'],
  ['promotionSMS', 'promocionSMS'],
  ['otherInApp', 'otrosInApp'],
  ['otherEmail', 'otrosEmail'],
  ['otherSMS', 'otrosSMS'],
];

/** The groups of the settings page, each under its heading, with the label of each row. */
export interface SettingsGroup {
  heading: string;
  rows: readonly { label: string; field: ConfigurationField }[];
}

/**
 * The rows run in the same order as CONFIGURATION_KEYS; the page's test compares the two.
 */
export const SETTINGS_GROUPS: readonly SettingsGroup[] = [
  {
    heading: 'SETTINGS.NOTIFICATION_INTERNAL',
    rows: [
      { label: 'SETTINGS.EMAIL', field: 'notificationInternalEmail' },
      { label: 'SETTINGS.SMS', field: 'notificationInternalSMS' },
    ],
  },
  {
    heading: 'SETTINGS.NOTICE',
    rows: [
      { label: 'SETTINGS.IN_APP', field: 'noticeInApp' },
      { label: 'SETTINGS.EMAIL', field: 'noticeEmail' },
      { label: 'SETTINGS.SMS', field: 'noticeSMS' },
    ],
  },
  {
    heading: 'SETTINGS.PROMOTION',
    rows: [
      { label: 'SETTINGS.IN_APP', field: 'promotionInApp' },
      { label: 'SETTINGS.EMAIL', field: 'promotionEmail' },
      { label: 'SETTINGS.SMS', field: 'promotionSMS' },
    ],
  },
  {
    heading: 'SETTINGS.OTHER',
    rows: [
      { label: 'SETTINGS.IN_APP', field: 'otherInApp' },
      { label: 'SETTINGS.EMAIL', field: 'otherEmail' },
      { label: 'SETTINGS.SMS', field: 'otherSMS' },
    ],
  },
];
