/*
 * Tests the contact form from opening to sending, with the service, camera, navigation, alerts and
 * action sheet replaced by fakes. The helper open puts the kind into the history state, sets up a
 * member or a guest, creates the page and, where a form is due, waits until it is drawn. The tests
 * then fill the form through type, press Send by calling sendContact and read the posted message
 * with body. The history state is shared by the whole browser page, so it is cleared after each
 * test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ContactFormPage } from './contact-form.page';
import { ContactService } from '../../contact.service';
import { ContactTypeCategory, contactTypeId } from '../../models/contact';
import { GlobalService } from '../../../shared/services/global.service';
import { AlertService } from '../../../shared/services/alert.service';
import { Overlays } from '../../../shared/kit/overlays';
import { CameraPort } from '../../../shared/platform/camera';
import { FakeCamera } from '../../../shared/platform/testing/phone-fakes';
import { LoginUser } from '../../../shared/models/login';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

/** The first page drawn takes its time on a busy machine. */
const WAIT = { timeout: 5000 };

/**
 * A single category, which the form is expected to choose by itself.
 */
const ONE: ContactTypeCategory[] = [{ id: 4, name: 'Staff', recipients: ['s@x'] }];
const THREE: ContactTypeCategory[] = [
  { id: 1, name: 'Facilities', recipients: ['f@x'] },
  { id: 2, name: 'Timetables', recipients: ['t@x'] },
  { id: 3, name: 'Activities', recipients: ['a@x'] },
];

interface Opened {
  page: ContactFormPage;
  service: {
    getContactTypeCategories: ReturnType<typeof vi.fn>;
    sendContact: ReturnType<typeof vi.fn>;
  };
  nav: { navigateRoot: ReturnType<typeof vi.fn> };
  sheet: ReturnType<typeof vi.fn>;
  fixture: ComponentFixture<ContactFormPage>;
}

/**
 * Opens the page with the given navigation state; a null state stands for arriving without a kind.
 * With pending the category request never settles, which holds the page in its loading state.
 */
async function open(
  state: object | null,
  categories: ContactTypeCategory[],
  { guest = false, camera = new FakeCamera(), pending = false } = {},
): Promise<Opened> {
  // Has to happen before the component is created, since the page finds its kind in this state
  // when it opens.
  history.replaceState(state, '');
  const service = {
    getContactTypeCategories: vi.fn(() =>
      pending ? new Promise(() => {}) : Promise.resolve(categories),
    ),
    sendContact: vi.fn(async () => true as const),
  };
  const nav = { navigateRoot: vi.fn(async () => true), back: vi.fn() };
  // Returns undefined until a test queues an answer, so a test that opens the sheet must say what
  // was picked.
  const sheet = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...sessionTestBed('single').providers,
      { provide: ContactService, useValue: service },
      { provide: CameraPort, useValue: camera },
      { provide: NavController, useValue: nav },
      { provide: Overlays, useValue: { actionSheet: sheet } },
      {
        provide: AlertService,
        useValue: {
          inform: vi.fn(async () => true),
          presentLoading: vi.fn(async () => undefined),
          dismissLoading: vi.fn(async () => undefined),
        },
      },
    ],
  });
  // The session comes before the component too: whether a member or a guest is present decides the
  // fields of the form and the place to go without a kind.
  const global = TestBed.inject(GlobalService);
  if (guest) await global.enabledGuestMode();
  else global.user = new LoginUser(501, 1, 1001);
  const fixture = TestBed.createComponent(ContactFormPage);
  const page = fixture.componentInstance;
  // A page opened with a kind loads its categories, and the form takes the placeholder's
  // place; one without leaves at once.
  if (contactTypeId((state as { idType?: unknown } | null)?.idType) !== null && !pending)
    await vi.waitFor(async () => expect((await shown(fixture)).form).toBe(true), WAIT);
  return { page, service, nav, sheet, fixture };
}

/** What the page shows: the placeholder rows or the form, and whether Send is on. */
async function shown(fixture: ComponentFixture<ContactFormPage>) {
  // Lets pending rendering finish, so that the answers describe the drawn page and not an earlier
  // one.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // The Send button is read without a null check, so it must be drawn beside the placeholder as
  // well; a page without it makes this throw.
  return {
    placeholder: !!el.querySelector('app-placeholder-rows'),
    form: !!el.querySelector('form.contact-form'),
    send: !(el.querySelector('ion-button.send') as HTMLIonButtonElement).disabled,
  };
}

const type = (page: ContactFormPage, values: Record<string, string>) => {
  // A name the form does not have makes get return null and this line throw, for example category
  // when the kind has none.
  for (const [name, value] of Object.entries(values)) page.form.get(name)!.setValue(value);
};
/**
 * The request is the second argument of sendContact, after the centre; this reads the first call,
 * so it needs a message to have been sent.
 */
const body = (o: Opened) => o.service.sendContact.mock.calls[0][1] as Record<string, unknown>;

describe('ContactFormPage', () => {
  afterEach(() => history.replaceState(null, ''));

  it.each<[string, ContactTypeCategory[], number | undefined, string, boolean]>([
    ['one category is chosen already', ONE, undefined, '4', true],
    ['of several, one must be chosen', THREE, undefined, '', false],
    ['a preset category is the only one, chosen', THREE, 3, '3', true],
  ])('%s', async (_case, categories, idCategory, chosen, sendable) => {
    // The preset 3 narrows the three categories to one, which is then chosen like a sole category.
    const o = await open({ idType: 1, idCategory }, categories);
    type(o.page, { message: '   ' });
    // Control values are text, so category 4 appears as '4' and no choice as an empty string.
    expect(o.page.form.get('category')?.value).toBe(chosen);
    expect(o.page.canSend()).toBe(sendable);
    // The blank message already counts as content, so the missing category is all that holds Send
    // back, and choosing 2 releases it.
    if (!sendable) {
      type(o.page, { category: '2' });
      expect(o.page.canSend()).toBe(true);
    }
  });

  it('while the categories load the placeholder shows and Send waits, whatever is typed', async () => {
    const o = await open({ idType: 2 }, ONE, { pending: true });
    // The message is filled in on purpose: with nothing else missing, only the running load can
    // keep Send off.
    type(o.page, { message: 'Thanks!' });
    expect(await shown(o.fixture)).toEqual({ placeholder: true, form: false, send: false });
    expect(o.page.canSend()).toBe(false);
    // Called directly, past the disabled button, to show that the method refuses by itself.
    await o.page.sendContact();
    expect(o.service.sendContact).not.toHaveBeenCalled();
  });

  it('a kind without categories has no chooser and sends none; blanks are a message', async () => {
    const o = await open({ idType: 0 }, []);
    expect(o.page.form.get('category')).toBeNull();
    // With no category to choose, the empty message is what blocks Send; two blanks are enough to
    // lift that.
    expect(o.page.canSend()).toBe(false);
    type(o.page, { message: '  ' });
    await o.page.sendContact();
    expect(body(o)).toMatchObject({
      idSocio: 1001,
      idTipo: 0,
      idCategoria: null,
      destinatarios: null,
      mensaje: '  ',
    });
    // After a successful send the page goes home and replaces its address, so that going back does
    // not return to the sent form.
    expect(o.nav.navigateRoot).toHaveBeenCalledWith('/', { replaceUrl: true });
  });

  it('a guest gives the four sender fields, sent with no member', async () => {
    const o = await open({ idType: 2 }, ONE, { guest: true });
    type(o.page, { message: 'Thanks!' });
    // The category is chosen already and the message is there, so it is the four empty sender
    // fields that block.
    expect(o.page.canSend()).toBe(false);
    // The phone is a single blank: it counts as filled in and is sent as it is.
    type(o.page, { name: 'Maite', surname: 'Arana', phone: ' ', email: 'm@x' });
    expect(o.page.canSend()).toBe(true);
    await o.page.sendContact();
    expect(body(o)).toEqual({
      idSocio: null,
      idTipo: 2,
      idCategoria: 4,
      destinatarios: ['s@x'],
      mensaje: 'Thanks!',
      imagenBase64: null,
      nombre: 'Maite',
      apellidos: 'Arana',
      telefono: ' ',
      email: 'm@x',
    });
  });

  it('sends once however often Send is pressed', async () => {
    const o = await open({ idType: 2 }, ONE);
    type(o.page, { message: 'x' });
    // The second call starts while the first is still under way, as with a double tap; both must
    // settle, but one message goes out.
    await Promise.all([o.page.sendContact(), o.page.sendContact()]);
    expect(o.service.sendContact).toHaveBeenCalledTimes(1);
  });

  // Each list holds the answers to successive openings of the sheet; null is a sheet closed
  // without a choice.
  it.each<[string, (string | null)[], string | null]>([
    ['a photo taken is sent as a JPEG data address', ['camera'], 'data:image/jpeg;base64,AAAA'],
    ['a photo taken and then removed is not sent', ['camera', 'remove'], null],
    ['a cancelled sheet leaves no photo', [null], null],
  ])('%s', async (_case, actions, sent) => {
    const o = await open({ idType: 2 }, ONE);
    for (const action of actions) {
      // The answer is queued before addImage opens the sheet and serves for that one opening.
      o.sheet.mockResolvedValueOnce(action);
      await o.page.addImage();
    }
    // Collects, for each opening, the values of the options passed as the second argument.
    const offered = o.sheet.mock.calls.map((c) =>
      (c[1] as { value: string }[]).map((x) => x.value),
    );
    // The row with two actions opens the sheet twice: remove is missing at first and offered once
    // there is a photo.
    if (actions.length === 2)
      expect(offered).toEqual([
        ['camera', 'library'],
        ['camera', 'library', 'remove'],
      ]);
    type(o.page, { message: 'x' });
    await o.page.sendContact();
    expect(body(o)['imagenBase64']).toBe(sent);
  });

  // The ids end at 5, so 6 is handled like no kind at all. Guests go home because the grid's route
  // requires a member.
  it.each<[string, object | null, boolean, string]>([
    ['a member without a kind goes to the grid', null, false, '/contact'],
    ['a guest without a kind goes home', null, true, '/'],
    ['a kind out of 0-5 is none', { idType: 6 }, false, '/contact'],
  ])('%s', async (_case, state, guest, target) => {
    // With no valid kind open does not wait for a form, so the navigation is awaited in the test.
    const o = await open(state, [], { guest });
    await vi.waitFor(() => expect(o.nav.navigateRoot).toHaveBeenCalledWith(target));
    // The page must leave before asking for categories, as there is no valid kind to ask for.
    expect(o.service.getContactTypeCategories).not.toHaveBeenCalled();
  });
});
