import { App } from '@capacitor/app';
import { BackButtonPort } from '../back-button';

/** What the screen toolkit hands to each listener of its back-button event. */
interface BackButtonEventDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => Promise<unknown> | void,
  ): void;
}

/**
 * The hardware back button through the screen toolkit's prioritised back-button
 * event. The phone fires that event only while the app listens to the button.
 */
export class CapacitorBackButton extends BackButtonPort {
  private listening: Promise<unknown> | null = null;

  register(priority: number, handler: () => void | Promise<void>): () => void {
    this.listening ??= App.addListener('backButton', () => undefined);
    const listener = (ev: Event) => {
      (ev as CustomEvent<BackButtonEventDetail>).detail.register(priority, () => handler());
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
