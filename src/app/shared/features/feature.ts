import { Injectable, InjectionToken, Injector, Provider, inject } from '@angular/core';
import type { ModuleApp } from '../models/module-app';
import type { DistributorModule } from '../models/distributor-module';
import type { CodeTable } from '../kit/code-table';

/** The state of the session a home entry is judged on, each time the home page is shown. */
export interface HomeContext {
  guestMode: boolean;
  /** The loaded member, or null. */
  member: { id: number; isMember: boolean; isEmployee: boolean } | null;
  isChatAdmin: boolean;
  distributorModules: readonly DistributorModule[];
  /** The text of "CHAT.CONVERSATION.LABEL_ADMIN" in the current language. */
  chatAdminName: string;
}

/** Where an entry leads when the feature decides it. */
export interface EntryRoute {
  url: string;
  state: object | null;
}

/** What a feature says about the home entries of one of its module types. */
export interface HomeEntry {
  /** The page of the feature a module of the type opens. */
  address?: string;
  /** The navigation state a module of the type hands to the page its type opens. */
  state?: (module: ModuleApp) => object | null;
  /** The route and state when they depend on the session; null: the entry opens nothing. */
  route?: (module: ModuleApp, ctx: HomeContext) => EntryRoute | null;
}

/** An action a home entry runs in place of a navigation; it loads its own code when it runs. */
export type HomeAction = (injector: Injector) => Promise<void>;

/** What an opened push message points to. */
export interface PushTarget {
  id: number;
  type: string;
}

/** Opens the page of a push message; it loads its own code when it runs. */
export type PushMessageOpener = (injector: Injector, target: PushTarget) => Promise<void>;

/**
 * The pages of what a member owes, each opened by the feature it belongs to: the pending payments
 * list hands over the item it shows, which the page opened reads from its navigation state.
 */
export interface OwedItemPages {
  buying: (item: { buyingId: number | string }) => EntryRoute;
  hiringFee: (item: { id: number; activityId: number; name: string }) => EntryRoute;
  zoneBooking: (item: { id: number }) => EntryRoute;
  serviceBooking: (item: { id: number }) => EntryRoute;
  courseCandidature: (item: { idCandidature: number }) => EntryRoute;
}

/**
 * What a feature registers with the app: small descriptors only, whose work is loaded on
 * demand, so that registering never brings a feature's pages or services into the first load.
 */
export interface Feature {
  /** The home entries of module types, by `ModuleAppTypeEnum` value. */
  homeEntries?: Readonly<Record<number, HomeEntry>>;
  /** Home actions, by the name the module-type table gives them. */
  homeActions?: Readonly<Record<string, HomeAction>>;
  /** Runs each time the home page is shown for a member (an unread count, say). */
  homeShown?: HomeAction;
  /** Openers of push messages, by message type. */
  pushMessages?: Readonly<Record<string, PushMessageOpener>>;
  /** The pages of the owed items that belong to the feature. */
  owedItems?: Partial<OwedItemPages>;
  /** The text-key tables of the feature (checked against the language files by a test). */
  textKeys?: () => Promise<readonly CodeTable[]>;
}

/** Loads the app's features (the list at the app's root), on first need. */
export const FEATURES_LOADER = new InjectionToken<() => Promise<readonly Feature[]>>(
  'FEATURES_LOADER',
  { providedIn: 'root', factory: () => () => Promise.resolve([]) },
);

export function provideFeatures(load: () => Promise<readonly Feature[]>): Provider {
  return { provide: FEATURES_LOADER, useValue: load };
}

/** The registered features, looked up by what `core` and `shared` need of them. */
@Injectable({ providedIn: 'root' })
export class FeatureRegistry {
  private readonly load = inject(FEATURES_LOADER);
  private readonly injector = inject(Injector);
  private features: Promise<readonly Feature[]> | null = null;

  all(): Promise<readonly Feature[]> {
    this.features ??= this.load().catch((failure: unknown) => {
      // A failed load is tried again next time.
      this.features = null;
      throw failure;
    });
    return this.features;
  }

  /** The home entries of every feature, by module type. */
  async homeEntries(): Promise<Readonly<Record<number, HomeEntry>>> {
    return Object.assign({}, ...(await this.all()).map((f) => f.homeEntries ?? {}));
  }

  /** Runs the home action of that name; false when no feature registers it. */
  async runHomeAction(name: string): Promise<boolean> {
    const action = (await this.all()).find((f) => f.homeActions?.[name])?.homeActions?.[name];
    if (!action) return false;
    await action(this.injector);
    return true;
  }

  /** Runs what every feature does when the home page is shown; one failing stops no other. */
  async homeShown(): Promise<void> {
    const hooks = (await this.all()).flatMap((f) => (f.homeShown ? [f.homeShown] : []));
    await Promise.allSettled(hooks.map((hook) => hook(this.injector)));
  }

  /** Where an owed item of that kind opens; null when no feature registers its page. */
  async owedItemPage<K extends keyof OwedItemPages>(kind: K): Promise<OwedItemPages[K] | null> {
    return (await this.all()).find((f) => f.owedItems?.[kind])?.owedItems?.[kind] ?? null;
  }

  /** Opens the page of a push message; false when no feature opens messages of its type. */
  async openPushMessage(target: PushTarget): Promise<boolean> {
    const open = (await this.all()).find((f) => f.pushMessages?.[target.type])?.pushMessages?.[
      target.type
    ];
    if (!open) return false;
    await open(this.injector, target);
    return true;
  }
}
