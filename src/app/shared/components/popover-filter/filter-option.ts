/** One option of the filter popover, built by the caller; the popover never reads `value`. */
export class FilterOption<T = unknown> {
  label = '';
  checked = false;
  value!: T;

  constructor(fields: Partial<FilterOption<T>> = {}) {
    Object.assign(this, fields);
  }
}
