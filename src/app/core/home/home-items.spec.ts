/*
 * Checks the functions that turn configured modules into home and menu items, judge icon
 * addresses, track novelty marks, trim routes and list the footer links. Modules are parsed from
 * JSON with the back end's keys and passed to buildHomeItem with one shared context. The opened
 * types are a plain argument, so no storage or test bed is involved.
 */
import {
  ModuleAppGroup,
  ModuleAppTypeEnum as T,
  moduleAppFromJson,
} from '../../shared/models/module-app';
import { AppConfig } from '../../shared/models/app-config';
import { HomeContext } from './module-types';
import {
  buildHomeItem,
  markGroupsTypeVisited,
  menuHasUnvisitedEntry,
  menuHasUnvisitedNovelty,
  routeOf,
  withIconLink,
  isAppAsset,
} from './home-items';
import { buildSocialNetworksItems, whatsAppNumber } from './social-networks';

const ctx: HomeContext = {
  guestMode: false,
  member: { id: 1, isMember: true, isEmployee: false },
  isChatAdmin: false,
  distributorModules: [],
  chatAdminName: 'Administrator',
};
/**
 * The text is never empty, so the default label is not needed and the tests can pass an empty text
 * table.
 */
const module = (id: number, novelty: boolean) =>
  moduleAppFromJson({ id, texto: 'x', esNovedad: novelty });

describe('home items', () => {
  it.each([
    ['a novelty never opened', T.board, true, [], false],
    ['a novelty whose type was opened', T.board, true, [T.classesReserve, T.board], true],
    ['no novelty', T.board, false, [], true],
    ['the logout entry, even as an unopened novelty', T.goOut, true, [], true],
  ] as const)('%s is visited: %s', (_case, type, novelty, stored, visited) => {
    // A null item would give undefined here, which fails against true as well as false.
    expect(buildHomeItem(module(type, novelty), 'menu', ctx, stored, {})?.visited).toBe(visited);
  });

  it('copies the module look onto grid buttons only', () => {
    const m = moduleAppFromJson({
      id: T.courses,
      botonHomeColumnas: 6,
      colorFondo: '#111',
      radioBorde: '12px',
      colorBorde: '#fff',
      estiloBorde: 'dashed',
      anchoBorde: '2px',
      colorIcono: '#abc',
      colorTexto: '#def',
      mostrarIcono: true,
    });
    expect(buildHomeItem(m, 'home', ctx, [], {})).toMatchObject({
      homeButtonColumns: 6,
      backgroundColor: '#111',
      borderRadius: '12px',
      borderColor: '#fff',
      borderStyle: 'dashed',
      borderWidth: '2px',
      iconColor: '#abc',
      textColor: '#def',
      showIcon: true,
    });
    // The same module built for the menu returns before the look fields are added and gets show
    // instead.
    const entry = buildHomeItem(m, 'menu', ctx, [], {});
    expect(entry).not.toHaveProperty('backgroundColor');
    expect(entry?.show).toBe(true);
  });

  it('an own icon is drawn as a picture, keeping the type icon for a picture that fails', () => {
    const item = buildHomeItem(module(T.courses, false), 'home', ctx, [], {})!;
    // withIconLink returns a copy, so item still holds the type's icon to compare with.
    expect(withIconLink(item, '/icons/own.svg')).toMatchObject({
      iconType: 'url',
      icon: null,
      src: '/icons/own.svg',
      typeIcon: { iconType: item.iconType, icon: item.icon, src: item.src },
    });
  });

  it.each([
    ['assets/icon/courses.svg', true],
    ['/assets/icon/courses.svg', true],
    ['/assets/../demo-assets/icons/x.svg', false],
    ['/demo-assets/icons/calendar.svg', false],
    ['https://icons.example/assets/a.svg', false],
    ['data:image/svg+xml,<svg/>', false],
    ['javascript:alert(1)', false],
  ] as const)('%s is an app asset: %s', (src, own) => {
    expect(isAppAsset(src, 'http://app.test/')).toBe(own);
  });

  describe('the menu button mark', () => {
    const groups = [
      new ModuleAppGroup('A', [module(T.myAccount, false)]),
      new ModuleAppGroup('B', [module(T.goOut, true), module(T.board, false)]),
    ];
    // This check reads the modules, not the built items, so the logout entry's exemption from the
    // badge does not apply: an unopened logout novelty counts here although buildHomeItem reports
    // it as visited.
    it('counts every novelty of the menu groups, the logout entry too, until its type was opened', () => {
      expect(menuHasUnvisitedNovelty(groups, [])).toBe(true);
      expect(menuHasUnvisitedNovelty(groups, [T.goOut])).toBe(false);
      expect(menuHasUnvisitedNovelty([new ModuleAppGroup('A', [module(T.board, false)])], [])).toBe(
        false,
      );
    });

    it('marks every entry of a type in every group, and then none is left unvisited', () => {
      const built = [
        { text: 'A', modules: [buildHomeItem(module(T.board, true), 'menu', ctx, [], {})!] },
        {
          text: 'B',
          modules: [
            buildHomeItem(module(T.board, true), 'menu', ctx, [], {})!,
            buildHomeItem(module(T.qr, false), 'menu', ctx, [], {})!,
          ],
        },
      ];
      expect(menuHasUnvisitedEntry(built)).toBe(true);
      // The visited flags go from false, false, true to all true. The board entries change in both
      // groups, while the qr entry was visited from the start because it is no novelty. The marked
      // groups are copies, and built keeps its old flags.
      const marked = markGroupsTypeVisited(built, T.board);
      expect(marked.flatMap((g) => g.modules.map((m) => m.visited))).toEqual([true, true, true]);
      expect(menuHasUnvisitedEntry(marked)).toBe(false);
    });
  });

  // Only the path part is trimmed: '/shop/resources/?x=1' splits into '/shop/resources/' and
  // '?x=1', loses the slash and is joined again. The root trims to an empty string and is put back
  // as '/'.
  it.each([
    ['/shop/buyings/', '/shop/buyings'],
    ['/shop/bonuses//', '/shop/bonuses'],
    ['/zones/activities', '/zones/activities'],
    ['/', '/'],
    ['/shop/resources/?x=1', '/shop/resources?x=1'],
  ])('the route of %s is %s', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });
});

describe('side menu links', () => {
  // Empty and blank links are left out. The phone number keeps its spaces in the tel: address, and
  // the WhatsApp entry carries its configured value instead of a url.
  it('lists the set links in their order, then WhatsApp, phone and e-mail built by the app', () => {
    const config = new AppConfig({
      linkWebCenter: 'https://web.example',
      linkFacebook: '',
      linkSnapchat: 'https://snap.example',
      linkInstagram: '   ',
      whatsAppCenter: '+34 600',
      phoneCenter: '943 000 111',
      emailCenter: 'a@b.example',
    });
    expect(buildSocialNetworksItems(config)).toEqual([
      { url: 'https://web.example', icon: 'globe', class: 'web' },
      { url: 'https://snap.example', icon: 'logo-snapchat', class: 'snapchat' },
      { whatsAppCenter: '+34 600', icon: 'logo-whatsapp', class: 'whatsapp' },
      { url: 'tel:943 000 111', builtByApp: true, icon: 'call', class: 'phone' },
      { url: 'mailto:a@b.example', builtByApp: true, icon: 'mail', class: 'email' },
    ]);
  });

  it('are twelve with every field set, none without any', () => {
    const all = new AppConfig({
      linkWebCenter: 'https://1',
      linkFacebook: 'https://2',
      linkInstagram: 'https://3',
      linkTwitter: 'https://4',
      linkYoutube: 'https://5',
      linkTikTok: 'https://6',
      linkTelegram: 'https://7',
      linkLinkedIn: 'https://8',
      linkSnapchat: 'https://9',
      whatsAppCenter: '1',
      phoneCenter: '2',
      emailCenter: '3',
    });
    // Nine links plus WhatsApp, phone and e-mail make twelve.
    expect(buildSocialNetworksItems(all)).toHaveLength(12);
    expect(buildSocialNetworksItems(new AppConfig())).toEqual([]);
  });

  // The number is read from the start of the value and stops at the first character that does not
  // belong to it, so '  +34 600 111 222' gives 34. A value that does not begin with a number, such
  // as a link, gives null.
  it.each([
    ['34600111222', 34600111222],
    ['+34600111222', 34600111222],
    ['  +34 600 111 222', 34],
    ['-5', -5],
    ['https://wa.me/34600', null],
    ['wa.me/34600', null],
    ['', null],
  ])('the WhatsApp value %j reads as %s', (value, n) => {
    expect(whatsAppNumber(value)).toBe(n);
  });
});
