import { TestBed } from '@angular/core/testing';
import { NoConnectionPage } from './no-connection.page';
import { InitAppService } from '../../services/init-app.service';
import { sessionTestBed } from '../../../shared/testing/session-test-bed';

describe('NoConnectionPage', () => {
  async function open() {
    let finish!: () => void;
    // The promise's executor runs only when initializeApp is called, so finish has no value until
    // a retry has begun.
    const initializeApp = vi.fn(() => new Promise<void>((r) => (finish = r)));
    TestBed.configureTestingModule({
      providers: [
        ...sessionTestBed('single').providers,
        { provide: InitAppService, useValue: { initializeApp } },
      ],
    });
    const fixture = TestBed.createComponent(NoConnectionPage);
    await fixture.whenStable();
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
    // The arrow reads finish when it is called; returning the variable itself would hand out the
    // undefined it holds here.
    return { fixture, initializeApp, button, finish: () => finish() };
  }

  it('shows the message and the button', async () => {
    const { fixture, button } = await open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.msg')?.textContent?.trim()).toBe('CORE.NOCONNECTION.MSG');
    expect(button().textContent?.trim()).toBe('CORE.NOCONNECTION.BTN_TRY_AGAIN');
    expect([...el.querySelectorAll('ion-icon')].map((i) => i.getAttribute('name'))).toEqual([
      'wifi',
      'ban',
    ]);
  });

  it('runs start-up once however often it is tapped while it runs, then can run it again', async () => {
    const { fixture, initializeApp, button, finish } = await open();
    const first = fixture.componentInstance.tryAgain();
    // The first call has already set retrying before its first await, so this one returns at the
    // guard.
    void fixture.componentInstance.tryAgain();
    button().click();
    await fixture.whenStable();
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(button().disabled).toBe(true);
    finish();
    await first;
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
    void fixture.componentInstance.tryAgain();
    expect(initializeApp).toHaveBeenCalledTimes(2);
  });

  it('a start-up that fails still frees the button', async () => {
    const { fixture, initializeApp, button } = await open();
    // Only the next call rejects. The error must still reach the caller, while the button becomes
    // usable again.
    initializeApp.mockRejectedValueOnce(new Error('boom'));
    await expect(fixture.componentInstance.tryAgain()).rejects.toThrow('boom');
    await fixture.whenStable();
    expect(button().disabled).toBe(false);
  });
});
