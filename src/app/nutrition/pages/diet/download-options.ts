import { FilterOption } from '../../../shared/components/popover-filter/filter-option';

/** The report's sections, in the popover's order; all ticked when the page opens. */
export const DOWNLOAD_SECTIONS = [
  'NUTRITION.DIET.LABEL_OPTION_TRAINING_DIET',
  'NUTRITION.DIET.LABEL_OPTION_RESTING_DIET',
  'NUTRITION.DIET.LABEL_OPTION_PREPARATIONS',
] as const;

/** How the download popover lets the member tick: several, never none, no reset. */
export const DOWNLOAD_FILTER = { allowMultiple: true, allowUncheckAll: false, showReset: false };

export function downloadOptions(getText: (key: string) => string): FilterOption<string>[] {
  return DOWNLOAD_SECTIONS.map(
    (key) => new FilterOption<string>({ label: getText(key), checked: true, value: key }),
  );
}

/** The ticks of the training, rest and preparations sections. */
export function downloadTicks(options: readonly FilterOption[]): [boolean, boolean, boolean] {
  const ticked = (key: string) => options.some((o) => o.value === key && o.checked);
  return [ticked(DOWNLOAD_SECTIONS[0]), ticked(DOWNLOAD_SECTIONS[1]), ticked(DOWNLOAD_SECTIONS[2])];
}
