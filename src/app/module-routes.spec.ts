import { TestBed } from '@angular/core/testing';
import { Type, inject, provideZonelessChangeDetection } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  CanActivateChildFn,
  Router,
  RouterStateSnapshot,
  Routes,
  provideRouter,
} from '@angular/router';
import { APP_ROUTES } from './app-routing.module';
import { FEATURES } from './features';
import { HomeContext } from './shared/features/feature';
import { ModuleAppTypeEnum as T, moduleAppFromJson } from './shared/models/module-app';
import { HomeEntries, MODULE_TYPES, moduleTarget } from './core/home/module-types';

/** What the router recognised for an address, stopped before any guard or page runs. */
interface Recognised {
  url: string;
  component: Type<unknown> | null;
  /** A page loaded on demand (not loaded yet when the navigation stops). */
  loadComponent: (() => unknown) | null;
  state: unknown;
}

let recognised: Recognised | null;

/** Above the real tables: notes what was recognised and stops the navigation there. */
const capture: CanActivateChildFn = (_child, state: RouterStateSnapshot) => {
  let deepest: ActivatedRouteSnapshot = state.root;
  while (deepest.firstChild) deepest = deepest.firstChild;
  recognised = {
    url: state.url,
    component: (deepest.component as Type<unknown> | null) ?? null,
    loadComponent: deepest.routeConfig?.loadComponent ?? null,
    state: inject(Router).currentNavigation()?.extras.state,
  };
  return false;
};

const entries: HomeEntries = Object.assign({}, ...FEATURES.map((f) => f.homeEntries ?? {}));
const employee = { id: 1001, isMember: true, isEmployee: true };
const ctx: HomeContext = {
  guestMode: false,
  member: employee,
  isChatAdmin: false,
  distributorModules: [],
  chatAdminName: 'the admin',
};

/** Modules of every type with a route, with and without the settings their state carries. */
const SETTINGS: Record<number, Record<string, unknown>[]> = {
  [T.classesReserve]: [{ gruposActividades: '3;7' }],
  [T.board]: [{ idCategoria: 5 }, { idCategoria: 0 }],
  [T.activities]: [{ idCategoria: 4 }],
  [T.team]: [{ idCategoria: 4 }],
  [T.contactForm]: [{ idTipoContacto: 2, idCategoriaContacto: 9 }],
};
const CASES = Object.keys(MODULE_TYPES)
  .map(Number)
  .flatMap((type) => [{}, ...(SETTINGS[type] ?? [])].map((extra) => [type, extra] as const))
  .map(([type, extra]) => ({
    type,
    extra,
    target: moduleTarget(
      Object.assign(moduleAppFromJson({ id: type, texto: '', ...extra }), {
        guestModeEnabled: false,
      }),
      ctx,
      entries,
    ),
  }))
  .filter((c) => c.target?.url);

/** Pages of features still being built: their feature's catch-all leads home meanwhile. */
const NOT_BUILT_YET: readonly string[] = [];

/** The page component itself, loading it where the route loads it on demand. */
async function pageOf(r: Recognised): Promise<Type<unknown> | null> {
  if (r.component) return r.component;
  if (!r.loadComponent) return null;
  const loaded = (await r.loadComponent()) as Type<unknown> | { default: Type<unknown> };
  return 'default' in loaded ? loaded.default : loaded;
}

/** A feature whose routing is still the placeholder: every address of it leads home. */
async function isPlaceholder(prefix: string): Promise<boolean> {
  const route = APP_ROUTES.find((r) => r.path === prefix);
  if (!route?.loadChildren) return false;
  const loaded = await route.loadChildren();
  const mod = loaded as { ɵinj?: { imports?: unknown[] } };
  const routes: Routes = (mod.ɵinj?.imports ?? [])
    .flatMap((i) => (i as { ɵinj?: { imports?: unknown[] } }).ɵinj?.imports ?? [])
    .flatMap(
      (i) => (i as { providers?: { provide?: unknown; useValue?: unknown }[] }).providers ?? [],
    )
    .filter((p) => Array.isArray(p.useValue))
    .flatMap((p) => p.useValue as Routes);
  return routes.length === 1 && routes[0].path === '**' && routes[0].redirectTo === '/';
}

describe('the routes of the home entries, in the real route tables', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '', canActivateChild: [capture], children: APP_ROUTES }]),
      ],
    });
    router = TestBed.inject(Router);
    recognised = null;
  });

  it('covers every module type that opens a page', () => {
    const routed = Object.entries(MODULE_TYPES).filter(([, row]) => !row.action);
    expect(new Set(CASES.map((c) => c.type)).size).toBe(routed.length);
  });

  it.each(CASES.map((c) => [c.type, c.target!.url!, c.extra, c.target!.stateParams] as const))(
    'type %i: %s with %o opens a page that accepts what the entry hands over',
    async (_type, url, _extra, state) => {
      await router.navigateByUrl(url, { state: state ?? undefined });
      expect(recognised, `${url} was not recognised`).not.toBeNull();
      const prefix = url.split('/')[1];
      if (NOT_BUILT_YET.includes(url)) {
        expect(recognised!.url, `${url} has its page now: take it off the list`).toBe('/');
        return;
      }
      if (recognised!.url !== url && (await isPlaceholder(prefix))) return;
      // The page's own table may lead on to its first child (the inscriptions' first tab).
      expect(
        recognised!.url === url || recognised!.url.startsWith(url + '/'),
        recognised!.url,
      ).toBe(true);
      const page = (await pageOf(recognised!)) as
        (Type<unknown> & { navigationState?: (s: unknown) => boolean }) | null;
      expect(page, `${url} leads to no page`).not.toBeNull();
      if (state === null) return;
      expect(page!.navigationState, `${page!.name} reads no navigation state`).toBeTypeOf(
        'function',
      );
      expect(recognised!.state).toEqual(state);
      expect(page!.navigationState!(recognised!.state)).toBe(true);
    },
    // The first address loads its feature's module and pages for real.
    30_000,
  );
});
