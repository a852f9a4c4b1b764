import { inject, signal } from '@angular/core';
import { LanguageService } from '../services/language.service';
import { FilterOption } from '../components/popover-filter/filter-option';
import { presentPopoverFilter } from '../components/popover-filter/popover-filter.component';
import { Overlays } from './overlays';

/**
 * The "Available" / "All" choice of a day's bookable slots, and the one slot whose panel is open.
 * Call in an injection context (a page's field initialiser).
 */
export function dayFilter() {
  const texts = inject(LanguageService);
  const overlays = inject(Overlays);
  /** False: only what can be booked; true: everything. */
  const showAll = signal(false);
  /** The open slot's position, -1 for none. */
  const selectedIndex = signal(-1);
  let options = [
    new FilterOption({ label: texts.getText('RESERVES.GLOBAL.LABEL_AVAILABLE'), checked: true }),
    new FilterOption({ label: texts.getText('RESERVES.GLOBAL.LABEL_ALL'), checked: false }),
  ];
  return {
    showAll,
    selectedIndex,
    get options(): readonly FilterOption[] {
      return options;
    },
    /** Opens a slot and closes any other; the open one closes. */
    toggle(index: number): void {
      selectedIndex.update((open) => (open === index ? -1 : index));
    },
    close(): void {
      selectedIndex.set(-1);
    },
    /** The single-choice popover on copies of the options; Accept applies and closes the slot. */
    async choose(): Promise<void> {
      const chosen = await presentPopoverFilter(
        overlays,
        texts.getText('RESERVES.GLOBAL.LABEL_SHOW'),
        options.map((o) => new FilterOption({ ...o })),
        false,
        false,
        false,
      );
      if (!chosen) return;
      options = chosen;
      if (chosen[0]?.checked) showAll.set(false);
      if (chosen[1]?.checked) showAll.set(true);
      selectedIndex.set(-1);
    },
  };
}

export type DayFilter = ReturnType<typeof dayFilter>;
