/*
 * Drives the activities page through its rendered rows, with a stubbed contents service, and
 * checks which description is open. The first load and the refresh get lists with different
 * titles, so the test can tell a place that stays open from an activity that stays open. The page
 * is flushed after each tap or reload, before the DOM is read.
 */
import { TestBed } from '@angular/core/testing';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { GlobalService } from '../../../shared/services/global.service';
import { ContentsService } from '../../contents.service';
import { Content } from '../../models/content';
import { ActivitiesPage } from './activities.page';

const activity = (id: number, title: string) =>
  new Content(id, title, '40', `<p>${title} in full</p>`, 'Activities', null, null, null, null);

describe('ActivitiesPage', () => {
  it('keeps the row at the same place open across a refresh, and one row open at a time', async () => {
    const bed = sessionTestBed('single');
    const answers = [
      [activity(1, 'Aquagym'), activity(2, 'Yoga'), activity(3, 'Spinning')],
      [activity(4, 'Pilates'), activity(5, 'Zumba'), activity(6, 'Boxing')],
    ];
    // Each call takes the next list; a call after the second would get an empty one.
    const getCenterCategoryContents = vi.fn(async () => answers.shift() ?? []);
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: ContentsService, useValue: { getCenterCategoryContents } },
      ],
    });
    await TestBed.inject(GlobalService).setCenterMulticenter(7);
    const fixture = TestBed.createComponent(ActivitiesPage);
    await flush(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const open = () =>
      [...el.querySelectorAll('.panel.open .description')].map((d) => d.textContent);
    // Without a category in the navigation state, the page asks by name and passes null as the
    // category.
    expect(getCenterCategoryContents).toHaveBeenCalledWith(7, 'actividades', null);

    const rows = () => el.querySelectorAll<HTMLElement>('ion-item.activity');
    rows()[0].click();
    await flush(fixture);
    rows()[1].click();
    await flush(fixture);
    expect(open()).toEqual(['Yoga in full']);

    await fixture.componentInstance.contents.refresh();
    await flush(fixture);
    // Index 1 is still open, but the refreshed list has Zumba there instead of Yoga.
    expect(open()).toEqual(['Zumba in full']);

    rows()[1].click();
    await flush(fixture);
    expect(open()).toEqual([]);
    // Closing a row stores -1, not the null the signal starts with.
    expect(fixture.componentInstance.selectedIndex()).toBe(-1);
  });
});
