/*
 * Checks which entries MemberPage lists for a given set of configured modules, what its title is
 * and where an entry leads. `open` puts the home and menu modules into the configuration and then
 * creates the page, which builds title and menu during construction. The tests read the
 * component's fields and not the rendered page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { MemberPage } from './member.page';
import { GlobalService } from '../../../shared/services/global.service';
import { AppConfig } from '../../../shared/models/app-config';
import { ModuleApp, ModuleAppTypeEnum } from '../../../shared/models/module-app';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

const mod = (id: ModuleAppTypeEnum, text = 'configured text') => new ModuleApp({ id, text });

describe('MemberPage', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  // The configuration must be in place before createComponent: modules set afterwards would change
  // neither the title nor the list.
  async function open(home: ModuleApp[], menu: ModuleApp[] = []) {
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [...sessionTestBed('single').providers, { provide: NavController, useValue: nav }],
    });
    TestBed.inject(GlobalService).config = new AppConfig({ modulesHome: home, modulesMenu: menu });
    const fixture = TestBed.createComponent(MemberPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Leaves out hidden entries, which stay in menuItems with `show` false.
  const listed = (page: MemberPage) => page.menuItems.filter((i) => i.show).map((i) => i.url);

  // No entry depends on the board module, so just the five entries without a `needs` remain.
  it('without the optional modules lists settings, hirings, bonuses, pending payments and change password', async () => {
    const page = await open([mod(ModuleAppTypeEnum.board)]);
    expect(listed(page)).toEqual([
      '/configuration',
      '/shop/hirings',
      '/shop/bonuses/history',
      '/payments',
      '/account/password',
    ]);
    expect(page.title).toBe('MENU.ACCOUNT');
  });

  it('lists an entry whose module is configured on the home page or only in the side menu, in the fixed order', async () => {
    // The modules are given out of order and split over both lists, so the result shows that the
    // order comes from the menu definition.
    const page = await open(
      [mod(ModuleAppTypeEnum.courses), mod(ModuleAppTypeEnum.shop)],
      [
        mod(ModuleAppTypeEnum.zonesReserve),
        mod(ModuleAppTypeEnum.classesReserve),
        mod(ModuleAppTypeEnum.servicesReserve),
        mod(ModuleAppTypeEnum.myAccount, 'Me'),
      ],
    );
    expect(listed(page)).toEqual([
      '/configuration',
      '/shop/hirings',
      '/shop/bonuses/history',
      '/shop/buyings/history',
      '/classes/inscriptions',
      '/services/reserves',
      '/zones/reserves',
      '/courses/inscriptions',
      '/payments',
      '/account/password',
    ]);
    // Only the title takes the configured text; the entries keep the language file's.
    expect(page.title).toBe('Me');
    expect(page.menuItems.map((i) => i.title)).toContain('MENU.SHOPPINGS');
    expect(page.menuItems.find((i) => i.url === '/configuration')).toMatchObject({
      src: 'assets/icon/user-cog.svg',
      iconType: 'ii',
    });
  });

  it('an entry opens its route on top of the page', async () => {
    const page = await open([]);
    // Index 1 is the hirings entry whatever is configured, because hidden entries keep their place
    // in menuItems.
    await page.open(page.menuItems[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/shop/hirings');
  });
});
