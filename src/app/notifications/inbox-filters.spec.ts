/*
 * Follows the inbox filters from the menu items, through a change of one item, to the values a
 * load sends. The functions under test are pure, so no test bed is needed and the query rows
 * compute their filters while the table is built.
 */
import {
  PopoverMenuItemCheckbox,
  PopoverMenuItemSelect,
} from '../shared/components/popover-menu/popover-menu-item';
import { InboxFilters, changedFilters, inboxMenuItems, inboxQuery } from './inbox-filters';

/**
 * The type -1 stands for "All", matching the option chosen at first.
 */
const START: InboxFilters = { importance: null, type: -1 };
const typeChosen = (value: string) =>
  new PopoverMenuItemSelect({ name: 'filterType', optionsSelected: value, multiSelect: false });
const important = (checked: boolean) =>
  new PopoverMenuItemCheckbox({ name: 'filterImportance', checked });

describe('the inbox filters', () => {
  it('offer "Important" unticked and a single choice of type, "All" first and chosen', () => {
    // The text function returns the last part of a key, so "GLOBAL.ALL" shows up as "ALL" below.
    const [imp, type] = inboxMenuItems((k) => k.split('.').pop()!);
    expect(imp).toMatchObject({ type: 'ck', name: 'filterImportance', checked: false });
    expect(type).toMatchObject({
      type: 'opt',
      name: 'filterType',
      multiSelect: false,
      optionsSelected: '-1',
    });
    expect((type as PopoverMenuItemSelect).options.map((o) => [o.text, o.value])).toEqual([
      ['ALL', '-1'],
      ['TYPE_NOTIFICATION', '1'],
      ['TYPE_WARNING', '2'],
      ['TYPE_PROMOTION', '3'],
      ['TYPE_OTHERS', '4'],
    ]);
  });

  // The filters may hold a type that is never sent: "7" is stored as 7, and only the query drops
  // it, as it drops -1, for not being one of 1 to 4.
  it.each<[string, InboxFilters, { importance: number | null; type: number | null }]>([
    [
      '"All" sends no type',
      changedFilters(START, typeChosen('-1')),
      { importance: null, type: null },
    ],
    ['"Promotion" sends 3', changedFilters(START, typeChosen('3')), { importance: null, type: 3 }],
    ['"Important" sends 1', changedFilters(START, important(true)), { importance: 1, type: null }],
    [
      'unticking "Important" sends none, the type stays',
      changedFilters(changedFilters({ importance: 1, type: 2 }, important(false)), typeChosen('2')),
      { importance: null, type: 2 },
    ],
    [
      'an unknown type sends none',
      changedFilters(START, typeChosen('7')),
      { importance: null, type: null },
    ],
  ])('%s', (_case, filters, query) => {
    expect(inboxQuery(filters)).toEqual(query);
  });
});
