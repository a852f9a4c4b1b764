/*
 * Runs the shop entry's choice with navigation and the action sheet replaced by mocks. A test sets
 * the config flags and, where needed, the button to pick, then calls `select()` and looks at the
 * buttons handed to the sheet or the URL navigated to. The mocks and `chosen` are rebuilt before
 * each test, so recorded calls don't carry over.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BuyingTypeEntry } from './buying-type-entry';
import { GlobalService } from '../../shared/services/global.service';
import { AppConfig } from '../../shared/models/app-config';
import { sessionTestBed } from '../../shared/testing/session-test-bed';

interface SheetButton {
  text: string;
  icon: string;
  role?: string;
  handler?: () => void;
}

describe('BuyingTypeEntry', () => {
  let entry: BuyingTypeEntry;
  let global: GlobalService;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let sheets: { create: ReturnType<typeof vi.fn> };
  /** The index of the button the member picks in the sheet; null closes it. */
  let chosen: number | null;

  beforeEach(() => {
    const bed = sessionTestBed('multi');
    nav = { navigateForward: vi.fn(async () => true) };
    chosen = null;
    sheets = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        // Reads `chosen` when the sheet is dismissed, not when the mock is built, so a test can
        // set it after the setup but must do so before `select()`.
        onDidDismiss: async () => ({ data: chosen === null ? undefined : { index: chosen } }),
      })),
    };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: NavController, useValue: nav },
        { provide: ActionSheetController, useValue: sheets },
      ],
    });
    global = TestBed.inject(GlobalService);
    entry = TestBed.inject(BuyingTypeEntry);
  });

  // Fits only flags that enable no part or at least two: with exactly one, no sheet is created and
  // `calls[0]` would be undefined.
  async function sheetOf(flags: Partial<AppConfig>): Promise<SheetButton[]> {
    global.config = new AppConfig(flags);
    await entry.select();
    return sheets.create.mock.calls[0][0].buttons;
  }

  // The texts keep the order hirings, bonuses, products, whatever the order of the flags. With
  // none enabled the sheet still opens, holding just the cancel button, because the direct path
  // needs exactly one part.
  it.each([
    [
      'all three',
      { storeOptProductsEnabled: true, storeOptBonusEnabled: true, storeOptHiringsEnabled: true },
      ['CORE.HOME.ACT_SHOP_HIRINGS', 'CORE.HOME.ACT_SHOP_BONUSES', 'CORE.HOME.ACT_SHOP_BUYINGS'],
    ],
    [
      'products and hirings',
      { storeOptProductsEnabled: true, storeOptHiringsEnabled: true },
      ['CORE.HOME.ACT_SHOP_HIRINGS', 'CORE.HOME.ACT_SHOP_BUYINGS'],
    ],
    ['none', {}, []],
  ])('with %s offers them in a sheet, cancel last', async (_case, flags, texts) => {
    const buttons = await sheetOf(flags);
    expect(buttons.map((b) => b.text)).toEqual([...texts, 'GLOBAL.CANCEL']);
    expect(buttons.at(-1)).toMatchObject({ icon: 'close', role: 'cancel' });
    expect(sheets.create.mock.calls[0][0].mode).toBe('ios');
  });

  it('a button of the sheet opens its part of the shop', async () => {
    // Index 1 is the second enabled part: hirings is 0, bonuses 1 and cancel 2, hence the bonuses
    // URL below.
    chosen = 1;
    const buttons = await sheetOf({ storeOptBonusEnabled: true, storeOptHiringsEnabled: true });
    expect(buttons.map((b) => b.icon)).toEqual(['list', 'layers', 'close']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/shop/bonuses');
  });

  it('closing the sheet without a choice opens nothing', async () => {
    await sheetOf({ storeOptBonusEnabled: true, storeOptHiringsEnabled: true });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('opens the one enabled part directly, without a sheet', async () => {
    global.config = new AppConfig({ storeOptProductsEnabled: true });
    await entry.select();
    expect(nav.navigateForward).toHaveBeenCalledWith('/shop/buyings');
    expect(sheets.create).not.toHaveBeenCalled();
  });
});
