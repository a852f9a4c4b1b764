/*
 * Checks the report options without rendering the popover: `filterTap` applies a tap to a plain
 * array of ticks, and a translator that returns its key makes the labels comparable.
 */
import { filterTap } from '../../../shared/components/popover-filter/filter-tap';
import { DOWNLOAD_FILTER, downloadOptions, downloadTicks } from './download-options';

describe('the download options', () => {
  it('are the three sections, all ticked', () => {
    const options = downloadOptions((k) => k);
    expect(options.map((o) => [o.label, o.checked])).toEqual([
      ['NUTRITION.DIET.LABEL_OPTION_TRAINING_DIET', true],
      ['NUTRITION.DIET.LABEL_OPTION_RESTING_DIET', true],
      ['NUTRITION.DIET.LABEL_OPTION_PREPARATIONS', true],
    ]);
  });

  it('keep the last ticked option ticked, so a report always asks for one section', () => {
    const tap = (ticks: boolean[], i: number) =>
      filterTap(ticks, i, DOWNLOAD_FILTER.allowMultiple, DOWNLOAD_FILTER.allowUncheckAll);
    // Two taps lead from three ticks to `[false, true, true]` and then `[false, false, true]`. The
    // third tap would leave none, so the ticks come back unchanged.
    let ticks = [true, true, true];
    ticks = tap(ticks, 0);
    ticks = tap(ticks, 1);
    expect(ticks).toEqual([false, false, true]);
    expect(tap(ticks, 2)).toEqual([false, false, true]);
    expect(DOWNLOAD_FILTER.showReset).toBe(false);
  });

  it('give the training, rest and preparations ticks in that order', () => {
    const options = downloadOptions((k) => k);
    options[0].checked = false;
    options[1].checked = false;
    expect(downloadTicks(options)).toEqual([false, false, true]);
  });
});
