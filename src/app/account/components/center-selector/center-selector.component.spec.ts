/*
 * Checks how the centre selector draws its cards, builds their CSS values and reports a choice,
 * and how the opener presents it. Card tests go through a shared helper that renders real DOM
 * around a fake dialog, while the CSS tests call the component's methods directly. The opener is
 * tested with a fake modal controller, so no overlay is created.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { CenterSelectorComponent } from './center-selector.component';
import { openCenterSelector } from './open-center-selector';
import { MulticenterCenter } from '../../../shared/models/app-config';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

describe('CenterSelectorComponent', () => {
  async function render(centers: MulticenterCenter[]) {
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('multi').providers,
        { provide: NavController, useValue: { back: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(CenterSelectorComponent);
    const select = vi.fn();
    // a dialog whose closing never completes: the choice must not wait for it
    const modal = { dismiss: vi.fn(() => new Promise<boolean>(() => undefined)) };
    // Set before the wait for rendering, so the cards queried below come from these centres and a
    // tap reaches the fakes.
    Object.assign(fixture.componentInstance, { centers, selectCenterFunction: select, modal });
    await fixture.whenStable();
    const cards = [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>(
        'button.center-card',
      ),
    ];
    return { fixture, select, modal, cards };
  }

  it('shows one card per centre in list order, with name, description and picture', async () => {
    const { cards } = await render([
      new MulticenterCenter({
        idCenter: 1,
        name: 'North',
        description: 'Pools',
        imageCenterURL: '/n.png',
        fontColor: 'rgb(1, 2, 3)',
      }),
      new MulticenterCenter({ idCenter: 2, name: 'South' }),
    ]);
    // The comparison is exact, so white space around a name in the template would fail it too.
    expect(cards.map((c) => c.querySelector('.center-name')?.textContent)).toEqual([
      'North',
      'South',
    ]);
    expect(cards[0].querySelector('.center-description')?.textContent).toBe('Pools');
    expect(cards[0].querySelector('img')?.getAttribute('src')).toBe('/n.png');
    expect(cards[0].style.color).toBe('rgb(1, 2, 3)');
    expect(cards[1].querySelector('img')).toBeNull();
  });

  it('shows no cards for an empty list', async () => {
    const { cards } = await render([]);
    expect(cards).toEqual([]);
  });

  // A border needs both colour and width, otherwise the result is null. A bare number gets the
  // unit: 2 becomes 2px, while '3px' stays as given.
  it.each([
    [{ borderColor: 'red', borderTam: '3px' }, '3px solid red'],
    [{ borderColor: 'red', borderTam: 2 }, '2px solid red'],
    [{ borderColor: 'red' }, null],
    [{ borderTam: '3px' }, null],
  ])('border of %o is %s', (fields, border) => {
    // Built with new outside an injection context, which works only while the class's fields and
    // constructor call no inject().
    const component = new CenterSelectorComponent();
    expect(component.border(new MulticenterCenter({ idCenter: 1, ...fields }))).toBe(border);
  });

  // A picture comes before the colour in the one shorthand value. A double quote inside the
  // address becomes \22 and a space, the CSS escape for that character, so the rest of the address
  // stays inside the quoted url instead of ending it.
  it.each([
    [{ backgroundColor: '#123456' }, '#123456'],
    [{ backgroundImageURL: '/bg.jpg' }, 'url("/bg.jpg") center / cover no-repeat'],
    [
      { backgroundImageURL: '/bg.jpg', backgroundColor: 'red' },
      'url("/bg.jpg") center / cover no-repeat red',
    ],
    [
      { backgroundImageURL: '/a"); color: red; ("' },
      'url("/a\\22 ); color: red; (\\22 ") center / cover no-repeat',
    ],
    [{}, null],
  ])('background of %o is %s', (fields, background) => {
    const component = new CenterSelectorComponent();
    expect(component.background(new MulticenterCenter({ idCenter: 1, ...fields }))).toBe(
      background,
    );
  });

  it('a tap closes the dialog and hands over the centre without waiting for the dialog to be gone', async () => {
    const centers = [
      new MulticenterCenter({ idCenter: 1, name: 'North' }),
      new MulticenterCenter({ idCenter: 2, name: 'South' }),
    ];
    const { cards, select, modal } = await render(centers);
    // Both expectations follow the click with no await between, so the choice has to be handed
    // over synchronously.
    cards[1].click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(select).toHaveBeenCalledWith(centers[1]);
  });

  it('closing the dialog itself chooses nothing', async () => {
    const { fixture, select, modal } = await render([new MulticenterCenter({ idCenter: 1 })]);
    // Not awaited, since the fake's dismiss promise never settles and waiting on it would hang the
    // test.
    void fixture.componentInstance.dismissModal();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    expect(select).not.toHaveBeenCalled();
  });
});

describe('openCenterSelector', () => {
  it('shows the selector with the centres and the function, and returns once it is shown', async () => {
    // Records the sequence: had the opener returned before calling present, 'returned' would come
    // first.
    const order: string[] = [];
    const modal = {
      present: vi.fn(async () => void order.push('presented')),
      style: { setProperty: vi.fn() },
    };
    const modals = { create: vi.fn(async () => modal) };
    const centers = [new MulticenterCenter({ idCenter: 1 })];
    const choose = vi.fn();
    await openCenterSelector(modals as never, centers, choose);
    order.push('returned');
    // Matches only the listed options, so the opener may pass others without failing here.
    expect(modals.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CenterSelectorComponent,
        componentProps: { centers, selectCenterFunction: choose },
        animated: true,
      }),
    );
    expect(modal.style.setProperty).toHaveBeenCalledWith('--border-radius', '0');
    expect(order).toEqual(['presented', 'returned']);
  });
});
