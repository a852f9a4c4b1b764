import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { HOME_PAGE, NO_CONNECTION_PAGE } from './pages';

/**
 * The address to open above the home page after start-up: the path the app was opened at
 * (neither the root nor the no-connection page) with its query minus "token" and "kiosk".
 */
export function deepAddress(address: URL): string | null {
  const path =
    '/' +
    address.pathname
      .split('/')
      .filter((s) => s !== '')
      .join('/');
  if (path === HOME_PAGE || path === NO_CONNECTION_PAGE) return null;
  const query = new URLSearchParams(address.search);
  query.delete('token');
  query.delete('kiosk');
  const rest = query.toString();
  return rest ? `${path}?${rest}` : path;
}

/**
 * The page address start-up reads its orders from: a member token ("token") and kiosk mode
 * ("kiosk"). A run holds the address it began with, as it takes the token out of the address bar.
 */
@Injectable({ providedIn: 'root' })
export class StartAddress {
  private readonly document = inject(DOCUMENT);
  private held: URL | null = null;

  /** Reads and holds the address for a run; its token leaves the address bar and the history. */
  begin(): URL {
    this.held = this.read();
    this.hideToken(this.held);
    return this.held;
  }

  /** The run has ended: the current address counts again. */
  end(): void {
    this.held = null;
  }

  /** The address of the current run, else the current one. */
  current(): URL {
    return this.held ?? this.read();
  }

  /** The "token" parameter of the address's query, when present and not empty. */
  token(): string | null {
    return this.current().searchParams.get('token') || null;
  }

  /** Kiosk mode when the address's query holds "kiosk" (with any value). */
  kiosk(): boolean {
    return this.current().searchParams.has('kiosk');
  }

  private read(): URL {
    return new URL(this.document.location.href);
  }

  private hideToken(address: URL): void {
    if (!address.searchParams.has('token')) return;
    const clean = new URL(address.href);
    clean.searchParams.delete('token');
    const history = this.document.defaultView?.history;
    history?.replaceState(history.state, '', clean.pathname + clean.search + clean.hash);
  }
}
