/*
 * Calls the zones page's methods directly and checks which service calls and alerts follow, with
 * mocked services and no template. beforeEach builds fresh mocks, and open then creates the page
 * around them for an employee or for another member. A test that needs another answer changes its
 * mock before the tap that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ZonesGsmPage } from './zones-gsm.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { keyBoxes } from '../../../shared/testing/key-boxes';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { LanguageService } from '../../../shared/services/language.service';
import { provideFakePlatform } from '../../../shared/platform/testing/fakes';
import { LoginUser } from '../../../shared/models/login';
import { Member } from '../../../shared/models/member';
import { GsmKeysService } from '../../gsm-keys.service';
import { GsmZone } from '../../models/gsm-zone';

const hall = new GsmZone(31, 'Hall', null, true, true);

describe('ZonesGsmPage', () => {
  let gsm: Record<
    'getCenterZonesGSM' | 'openDoorZoneGsm' | 'onLightsZoneGsm',
    ReturnType<typeof vi.fn>
  >;
  let alerts: Record<
    'presentPromptText' | 'presentAlert' | 'presentLoading' | 'dismissLoading',
    ReturnType<typeof vi.fn>
  >;

  function open(isEmployee: boolean): ZonesGsmPage {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: GlobalService,
          useValue: {
            user: new LoginUser(502, 2, 1002),
            member: new Member(1002, 'Jon', 'I', null, 'P-1', true, isEmployee, null),
            getModuleTitle: () => null,
          },
        },
        { provide: GsmKeysService, useValue: gsm },
        { provide: AlertService, useFactory: () => keyBoxes(alerts) },
        provideFakePlatform(),
        {
          provide: CrashesMonitorService,
          // The monitor is a real one except for reportAndShowException, which is replaced so that
          // a test can run without its effects.
          useFactory: () =>
            Object.assign(new CrashesMonitorService(), { reportAndShowException: vi.fn() }),
        },
        { provide: NavController, useValue: {} },
        { provide: LanguageService, useValue: { getText: (key: string) => key } },
      ],
    });
    // An empty template and no imports keep the page's HTML and the Ionic components out of the
    // test. Creating the component still runs its constructor, which starts loading the zones.
    TestBed.overrideComponent(ZonesGsmPage, { set: { template: '', imports: [] } });
    return TestBed.createComponent(ZonesGsmPage).componentInstance;
  }

  beforeEach(() => {
    gsm = {
      getCenterZonesGSM: vi.fn(async () => [hall]),
      openDoorZoneGsm: vi.fn(async () => true),
      onLightsZoneGsm: vi.fn(async () => true),
    };
    alerts = {
      presentPromptText: vi.fn(async () => '15'),
      presentAlert: vi.fn(async () => undefined),
      presentLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    };
  });

  // The prompt answers with text, or with null when cancelled, so each row runs from that raw
  // answer to the minutes sent. A null in the last column means that no command may go out at all.
  it.each<[string, string | null, number | null]>([
    ['15 minutes', '15', 15],
    ['the whole minutes of 2.5', '2.5', 2],
    ['nothing for an empty entry', '', null],
    ['nothing when cancelled', null, null],
  ])('opening the door sends %s', async (_, typed, minutes) => {
    alerts.presentPromptText.mockResolvedValue(typed);
    const page = open(true);
    await page.activatePort('openDoor', hall);
    expect(alerts.presentPromptText).toHaveBeenCalledWith(
      expect.objectContaining({ textFieldType: 'number', min: 1, max: 999 }),
    );
    if (minutes === null) expect(gsm.openDoorZoneGsm).not.toHaveBeenCalled();
    else {
      // 2 is the centre of the user built in open and 31 is the id of hall.
      expect(gsm.openDoorZoneGsm).toHaveBeenCalledWith(2, 31, minutes);
      expect(alerts.presentAlert).toHaveBeenCalledWith({
        title: 'GLOBAL.INFORMATION',
        msg: 'GSM.MSG_OPEN_DOOR',
      });
    }
  });

  it('switches the lights off at once with 0, and takes one command at a time', async () => {
    // Keeps the promise's resolve function, so the light command stays pending until the test
    // calls answer.
    let answer!: (ok: boolean) => void;
    gsm.onLightsZoneGsm.mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    const page = open(true);
    const first = page.activatePort('lightOff', hall);
    // This second tap comes while the first command is still running. It returns without waiting
    // for anything, so awaiting it here does not block the test.
    await page.activatePort('closeDoor', hall);
    expect(page.commanding()).toBe(true);
    answer(true);
    await first;
    expect(gsm.onLightsZoneGsm).toHaveBeenCalledWith(2, 31, 0);
    expect(gsm.openDoorZoneGsm).not.toHaveBeenCalled();
    expect(alerts.presentAlert).toHaveBeenCalledWith({
      title: 'GLOBAL.INFORMATION',
      msg: 'GSM.MSG_LIGHT_OFF',
    });
  });

  // Covers both paths: closeDoor goes straight to sending, while lightOn first gets '15' from the
  // prompt and is stopped after it.
  it('sends no command for a member who is no employee', async () => {
    const page = open(false);
    await page.activatePort('closeDoor', hall);
    await page.activatePort('lightOn', hall);
    expect(gsm.openDoorZoneGsm).not.toHaveBeenCalled();
    expect(gsm.onLightsZoneGsm).not.toHaveBeenCalled();
  });

  it('opens one panel at a time and closes it on a second tap', () => {
    const page = open(true);
    const studio = new GsmZone(32, 'Studio', null, false, true);
    page.openDetail(hall);
    expect(page.selectedZone()).toBe(hall);
    page.openDetail(studio);
    expect(page.selectedZone()).toBe(studio);
    // Tapping the zone that is already open puts the selection back to null; tapping studio while
    // hall was open only moved it.
    page.openDetail(studio);
    expect(page.selectedZone()).toBeNull();
  });
});
