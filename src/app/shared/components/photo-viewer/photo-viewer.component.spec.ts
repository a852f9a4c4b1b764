/*
 * Renders the photo viewer without a modal around it, setting by hand the fields that the modal
 * controller would fill in. One test follows the two ways to tap, share and close, through stubs
 * of the share port and the modal handle; the other checks that a data: picture offers no share.
 */
import { TestBed } from '@angular/core/testing';
import { PhotoViewerComponent } from './photo-viewer.component';
import { sessionTestBed } from '../../testing/session-test-bed';
import { SharePort } from '../../platform/share';

describe('PhotoViewerComponent', () => {
  it('shares the photo’s address from its share button; a tap on the photo closes it', async () => {
    const share = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: SharePort, useValue: { share } },
      ],
    });
    const fixture = TestBed.createComponent(PhotoViewerComponent);
    const dismiss = vi.fn(async () => true);
    Object.assign(fixture.componentInstance, {
      url: 'https://img.test/yoga.jpg',
      title: 'Yoga',
      modal: { dismiss },
    });
    // The component is OnPush and these are plain fields, not signals, so without this mark the
    // new values might not be drawn.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const button = el.querySelector<HTMLElement>('ion-button.share')!;
    expect(button.getAttribute('aria-label')).toBe('GLOBAL.SHARE');
    button.click();
    await vi.waitFor(() => expect(share).toHaveBeenCalledWith('https://img.test/yoga.jpg'));
    // The share button sits in the header, outside the content whose click closes the viewer, so
    // sharing leaves it open.
    expect(dismiss).not.toHaveBeenCalled();
    el.querySelector<HTMLElement>('ion-content')!.click();
    expect(dismiss).toHaveBeenCalled();
  });

  it('offers no share for a picture that came as data', async () => {
    TestBed.configureTestingModule({ providers: [...sessionTestBed('single').providers] });
    const fixture = TestBed.createComponent(PhotoViewerComponent);
    Object.assign(fixture.componentInstance, {
      url: 'data:image/png;base64,iVBORw0KGgo=',
      title: 'Ane',
    });
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    const buttons = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(
      'ion-buttons',
    )!;
    // The template hides the buttons instead of removing them, so the element is still found and
    // its `hidden` property tells.
    expect(buttons.hidden).toBe(true);
  });
});
