import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { SystemBrowser } from '../platform/system-browser';

/** Kinds of address a link in server HTML may open. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Put on the element that shows HTML from the server: a click on a link in it (or on anything
 * inside a link, such as a picture) opens the link's address in the system browser instead of
 * the app's own view. Only web, mail and phone addresses are opened; others ("javascript:" and
 * the like) are blocked.
 */
@Directive({ selector: '[clickCatcher]' })
export class ClickCatcherDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly browser = inject(SystemBrowser);

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link || !this.host.nativeElement.contains(link)) return;
    // The app's view never follows a link of the server's HTML.
    event.preventDefault();
    event.stopPropagation();
    const url = this.openable(link.getAttribute('href'));
    if (url) this.browser.open(url).catch(() => undefined);
  }

  /** The whole address when it may be opened, else null. */
  private openable(href: string | null): string | null {
    if (!href || !href.trim()) return null;
    try {
      const url = new URL(href.trim(), this.document.baseURI);
      return OPENABLE.has(url.protocol) ? url.href : null;
    } catch {
      return null;
    }
  }
}
