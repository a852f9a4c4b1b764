/*
 * Renders the conditions page with a stubbed data service and fake phone facilities, then checks
 * what the member sees, what is opened and what is reported. The setUp helper builds a page for
 * one address parameter and one answer, and refills the shared variables service, crashes and
 * platform that the tests read afterwards. The cases run from a normal answer, through empty ones,
 * to failures that send the member home.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { flush, sessionTestBed } from '../../../shared/testing/session-test-bed';
import { CrashesMonitorService } from '../../../shared/services/crashes-monitor.service';
import { ApiError } from '../../../shared/models/api-error';
import { FakePlatform } from '../../../shared/platform/testing/fakes';
import { ActivitiesService } from '../../activities.service';
import { ActivityConditions } from '../../models/activity-conditions';
import { ActivityConditionsPage } from './activity-conditions.page';

describe('ActivityConditionsPage', () => {
  let service: { getActivityConditions: ReturnType<typeof vi.fn> };
  let crashes: { reportAndShowException: ReturnType<typeof vi.fn> };
  let platform: FakePlatform;

  // The id is passed as text, as the router would deliver it, so the page's own conversion is
  // tested too. The answer is a function, so a rejected promise is only created when the page asks
  // for the data.
  async function setUp(activityId: string, answer: () => Promise<ActivityConditions | null>) {
    const bed = sessionTestBed('single');
    platform = bed.platform;
    service = { getActivityConditions: vi.fn(answer) };
    crashes = { reportAndShowException: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: ActivitiesService, useValue: service },
        // The real service, with the spy the tests read in place of reportAndShowException.
        {
          provide: CrashesMonitorService,
          // The spy is assigned onto a real instance, where it takes the place of that one method
          // while the others keep working. The instance is built inside a factory so that it is
          // created in an injection context.
          useFactory: () => Object.assign(new CrashesMonitorService(), crashes),
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ activityId }) } },
        },
      ],
    });
    const fixture = TestBed.createComponent(ActivityConditionsPage);
    // The page starts loading in its constructor, so the answer has to settle and be rendered
    // before the elements are read.
    await flush(fixture);
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  it('shows the title and the text as plain text, and the link button opens the document', async () => {
    const { el } = await setUp(
      '12',
      async () =>
        new ActivityConditions(
          'Pool rules',
          'Caps required.\n<b>bold</b>',
          'https://example.org/rules.pdf',
        ),
    );
    expect(service.getActivityConditions).toHaveBeenCalledWith(12);
    expect(el.querySelector('.conditions-title')?.textContent).toBe('Pool rules');
    expect(el.querySelector('.conditions-text')?.textContent).toBe('Caps required.\n<b>bold</b>');
    // The tags appear as literal characters in the text above, and no b element exists: the text
    // was not parsed as HTML.
    expect(el.querySelector('.conditions-text b')).toBeNull();
    el.querySelector<HTMLElement>('ion-button.pdf-link')!.click();
    // The click handler's promise is not available here, so the test polls until the fake browser
    // has recorded the address.
    await vi.waitFor(() =>
      expect(platform.browser.opened).toEqual(['https://example.org/rules.pdf']),
    );
  });

  it.each([
    [
      'an empty link',
      async () => new ActivityConditions('Pool rules', 'Caps required.', ''),
      'Pool rules',
    ],
    ['an answer without a body', async () => null, undefined],
  ])('with %s there is no button', async (_, answer, title) => {
    const { el } = await setUp('12', answer);
    // With a null answer there is no title element, so the optional chaining gives undefined,
    // which is the title expected in that row. An empty link still shows its title.
    expect(el.querySelector('.conditions-title')?.textContent).toBe(title);
    expect(el.querySelector('ion-button.pdf-link')).toBeNull();
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });

  it('a link that is no web address is not opened', async () => {
    const { page } = await setUp(
      '12',
      async () => new ActivityConditions('t', 'x', 'javascript:alert(1)'),
    );
    // Called directly, not through the button, so the check inside openLink itself is what stops
    // the address.
    await page.openLink('javascript:alert(1)');
    expect(platform.browser.opened).toEqual([]);
  });

  // The last column is how often the data service is called. The failed load reaches it once;
  // '12;drop' is refused before the request, so the count is 0, yet both end in the same report.
  it.each([
    ['a failed load', '12', async () => Promise.reject(new ApiError('down', 500, null)), 1],
    ['an activity id that is not a whole number', '12;drop', async () => null, 0],
  ])(
    '%s is reported and sends the member home; the placeholder stays',
    async (_, id, answer, calls) => {
      const { el } = await setUp(id, answer);
      expect(el.querySelector('.placeholder')).not.toBeNull();
      expect(el.querySelector('.conditions-title')).toBeNull();
      expect(service.getActivityConditions).toHaveBeenCalledTimes(calls);
      expect(crashes.reportAndShowException).toHaveBeenCalledWith(
        expect.objectContaining({
          className: 'ActivityConditionsPage',
          methodName: 'getActivityConditions',
          msg: 'GLOBAL.ERROR_NETWORK_MSG',
          navigation: 'home',
        }),
      );
    },
  );

  // The counterpart of the 500 above: the same rejection with status 401 must not be reported by
  // the page.
  it('a 401 is left to the session rule', async () => {
    await setUp('12', async () => Promise.reject(new ApiError('expired', 401, null)));
    expect(crashes.reportAndShowException).not.toHaveBeenCalled();
  });
});
