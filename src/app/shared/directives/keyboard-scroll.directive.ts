import { Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** What the directive needs of the toolkit's content element. */
interface ScrollingContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Put on the `ion-content` of a page whose content holds nothing the keyboard can reach (a
 * detail of texts, a list of dates): its scrolling box takes the focus in the Tab order, so that
 * the arrow keys scroll it.
 */
@Directive({ selector: 'ion-content[appKeyboardScroll]' })
export class KeyboardScrollDirective {
  constructor() {
    const host = inject<ElementRef<ScrollingContent>>(ElementRef).nativeElement;
    afterNextRender(() => {
      if (typeof host.getScrollElement !== 'function') return;
      void host
        .getScrollElement()
        .then((box) => {
          box.tabIndex = 0;
        })
        .catch(() => undefined);
    });
  }
}
