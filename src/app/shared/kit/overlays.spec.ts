/*
 * Runs `Overlays` against one fake controller that serves every kind of overlay, and checks two
 * things: the options passed to `create`, and the value the caller gets back after the dismissal.
 * The fake overlays close as soon as they are asked, with the result given to `setUp`, so a test
 * needs nobody to tap. `presentGuarded` is not replaced, so modals, popovers and action sheets go
 * through the real opening guard.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { OverlayControllers } from '../services/overlay-controllers';
import { Overlays } from './overlays';

@Component({ selector: 'app-chooser', template: '' })
class ChooserComponent {}

/** An overlay element that closes with the given result once presented. */
function closingWith(result: { data?: unknown; role?: string }) {
  return { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => result) };
}

describe('Overlays', () => {
  let create: ReturnType<typeof vi.fn>;
  let overlays: Overlays;

  // Call it before using `overlays`. It makes a fresh `create` each time, so
  // `create.mock.calls[0]` belongs to the running test.
  function setUp(result: { data?: unknown; role?: string }) {
    create = vi.fn(async () => closingWith(result));
    const controller = { create };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: OverlayControllers,
          useValue: {
            modal: async () => controller,
            popover: async () => controller,
            actionSheet: async () => controller,
            toast: async () => controller,
          },
        },
      ],
    });
    overlays = TestBed.inject(Overlays);
  }

  // The third row has both data and the role 'cancel': the role decides, and the data is dropped.
  it.each([
    [{ data: { id: 3 } }, { id: 3 }],
    [{ data: undefined, role: 'backdrop' }, null],
    [{ data: { id: 3 }, role: 'cancel' }, null],
    [{}, null],
  ])('a sheet closed with %j resolves %j', async (result, expected) => {
    setUp(result);
    await expect(overlays.sheet(ChooserComponent, { a: 1 })).resolves.toEqual(expected);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ChooserComponent,
        componentProps: { a: 1 },
        cssClass: 'modal-action-sheet',
      }),
    );
  });

  it('a popover resolves its dismiss data the same way', async () => {
    setUp({ data: 'group' });
    await expect(overlays.popover(ChooserComponent)).resolves.toBe('group');
    expect(create.mock.calls[0][0].htmlAttributes).toEqual({ role: 'dialog' });
  });

  it('an action sheet resolves the value of the chosen button, null for cancel', async () => {
    // The buttons carry their position, not their value, so index 1 is looked up in `choices` and
    // gives 's'.
    setUp({ data: { index: 1 } });
    const choices = [
      { text: 'Zones', value: 'z' },
      { text: 'Shop', value: 's' },
    ];
    await expect(overlays.actionSheet('Go to', choices, 'Cancel')).resolves.toBe('s');
    const buttons = create.mock.calls[0][0].buttons;
    // `toEqual` ignores undefined properties, so the cancel button's unset `icon` does not matter
    // here.
    expect(buttons.at(-1)).toEqual({ text: 'Cancel', role: 'cancel' });
  });

  // The label becomes an `aria-label` only when there is no header; with a header it is left out,
  // and with neither there are no attributes.
  it.each([
    ['Go to', 'Payment method', undefined],
    [undefined, 'Payment method', { 'aria-label': 'Payment method' }],
    [undefined, undefined, undefined],
  ])('an action sheet with header %s and label %s is named %o', async (header, label, attrs) => {
    setUp({ data: undefined, role: 'cancel' });
    await overlays.actionSheet(header, [{ text: 'A', value: 1 }], 'Cancel', { label });
    expect(create.mock.calls[0][0].htmlAttributes).toEqual(attrs);
  });

  it('an action sheet may have no cancel button', async () => {
    // Index 0 is falsy but a real choice, so the lookup has to test for a number and not for
    // truthiness.
    setUp({ data: { index: 0 } });
    await expect(overlays.actionSheet('Done', [{ text: 'A', value: 1 }], null)).resolves.toBe(1);
    expect(create.mock.calls[0][0].buttons).toEqual([{ text: 'A', data: { index: 0 } }]);
  });

  it('an action sheet closed with its cancel button resolves null', async () => {
    setUp({ data: undefined, role: 'cancel' });
    await expect(
      overlays.actionSheet(undefined, [{ text: 'A', value: 1 }], 'Cancel'),
    ).resolves.toBeNull();
  });

  // The duration comes from the kind, as no option overrides it, and only a success gets an icon
  // button by default.
  it.each([
    ['info', 2000, undefined],
    ['error', 4000, undefined],
    ['success', 2000, [{ side: 'end', icon: 'checkmark-circle-outline' }]],
  ] as const)('a %s toast lasts %d ms', async (kind, duration, buttons) => {
    setUp({});
    await overlays.toast('Saved', kind);
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Saved', duration, buttons, position: 'top' }),
    );
  });
});
