import { Injectable, signal } from '@angular/core';
import { HomeItem, HomeMenuGroup, HomeOrigin, SocialNetworkItem } from '../../home/home-item';

/** The id of the app's side menu, owned by the home page. */
export const MENU_ID = 'menuHome';

/** What the side menu asks of the home page that fills it. */
export interface SideMenuHost {
  openModule(item: HomeItem, origin: HomeOrigin): Promise<void>;
  openSocialNetwork(item: SocialNetworkItem): Promise<void>;
}

/**
 * The content of the side menu: the home page fills it and answers its taps; the menu itself
 * sits in the app's shell, beside the pages.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  readonly groups = signal<HomeMenuGroup[]>([]);
  readonly socialLinks = signal<SocialNetworkItem[]>([]);
  /**
   * Whether the menu can be opened (only on the home page). The shell's menu loads after the first
   * page and takes this state when it appears.
   */
  readonly enabled = signal(false);
  private host: SideMenuHost | null = null;

  /** A new home page takes the menu over, starting from an empty menu. */
  attach(host: SideMenuHost, socialLinks: SocialNetworkItem[]): void {
    this.host = host;
    this.groups.set([]);
    this.socialLinks.set(socialLinks);
  }

  detach(host: SideMenuHost): void {
    if (this.host !== host) return;
    this.host = null;
    this.groups.set([]);
    this.socialLinks.set([]);
  }

  async openEntry(item: HomeItem): Promise<void> {
    await this.host?.openModule(item, 'menu');
  }

  async openLink(item: SocialNetworkItem): Promise<void> {
    await this.host?.openSocialNetwork(item);
  }
}
