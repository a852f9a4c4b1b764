import { Injectable, Type, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/core/components';
import { OverlayControllers } from '../services/overlay-controllers';
import { presentGuarded } from './overlay-guard';

/**
 * The one way to open an overlay. A modal, sheet, popover or action sheet resolves with the
 * value chosen in it (its dismiss data), or null when it was closed without one; no callbacks go
 * in. The overlay's code loads on first use.
 *
 *   const resource = await this.overlays.sheet<ClassPaymentResource>(SelectorPaymentMethodComponent,
 *     { paymentsMethods });
 *   if (resource) …
 *
 * The component shown gets its handle from the toolkit as `modal` (modal, sheet) or `popover`
 * and closes with the value: `void this.modal?.dismiss(resource)`.
 *
 * Modals, sheets, popovers and action sheets take no tap until they have finished opening
 * (`presentGuarded`): the second tap of a double tap never lands on what slid under the finger.
 *
 *   void this.overlays.toast(text, 'success');
 */
export interface OverlayHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** How a toast looks: info (2 s), success (2 s, with a tick), error (4 s). */
export type ToastKind = 'info' | 'success' | 'error';

export interface ToastOptions {
  header?: string;
  position?: 'top' | 'bottom' | 'middle';
  /** Milliseconds; the kind's own by default. */
  duration?: number;
  /** Shown until closed with its close button; the toast then resolves once closed. */
  closable?: boolean;
  /** The icon at the toast's end (a success shows a tick). */
  icon?: string;
  /** Resolves only once the toast has gone. */
  untilGone?: boolean;
  /** A theme colour (default "primary"). */
  color?: string;
}

export interface ActionSheetChoice<V> {
  text: string;
  value: V;
  icon?: string;
  cssClass?: string;
}

export interface ActionSheetOptions {
  /** The toolkit's look ("ios" on every platform for the app's choosers). */
  mode?: 'ios' | 'md';
  cancelIcon?: string;
  /** What a screen reader calls a sheet without a header. */
  label?: string;
}

const TOAST_MS: Record<ToastKind, number> = { info: 2000, success: 2000, error: 4000 };

type ModalExtras = Omit<ModalOptions, 'component' | 'componentProps'>;
type PopoverExtras = Omit<PopoverOptions, 'component' | 'componentProps' | 'event'>;

@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly controllers = inject(OverlayControllers);

  async modal<R>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    options: ModalExtras = {},
  ): Promise<R | null> {
    const modal = await (
      await this.controllers.modal()
    ).create({
      ...options,
      component,
      componentProps,
    });
    await presentGuarded(modal);
    return chosen<R>(await modal.onDidDismiss());
  }

  /** A modal shown as a bottom sheet that a tap outside closes. */
  sheet<R>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
  ): Promise<R | null> {
    return this.modal<R>(component, componentProps, {
      cssClass: 'modal-action-sheet',
      showBackdrop: true,
      backdropDismiss: true,
      handle: false,
    });
  }

  async popover<R>(
    component: Type<unknown>,
    componentProps: Record<string, unknown> = {},
    event?: Event,
    options: PopoverExtras = {},
  ): Promise<R | null> {
    const popover = await (
      await this.controllers.popover()
    ).create({
      ...options,
      // The toolkit marks a popover modal without saying it is a dialog.
      htmlAttributes: { role: 'dialog', ...options.htmlAttributes },
      component,
      componentProps,
      event,
    });
    await presentGuarded(popover);
    return chosen<R>(await popover.onDidDismiss());
  }

  /**
   * The toolkit's action sheet with a cancel button (none when `cancelText` is null); the chosen
   * value, or null.
   */
  async actionSheet<V>(
    header: string | undefined,
    choices: readonly ActionSheetChoice<V>[],
    cancelText: string | null,
    options: ActionSheetOptions = {},
  ): Promise<V | null> {
    const sheet = await (
      await this.controllers.actionSheet()
    ).create({
      header,
      mode: options.mode,
      htmlAttributes: !header && options.label ? { 'aria-label': options.label } : undefined,
      buttons: [
        ...choices.map((c, i) => ({
          text: c.text,
          icon: c.icon,
          cssClass: c.cssClass,
          data: { index: i },
        })),
        ...(cancelText === null
          ? []
          : [{ text: cancelText, role: 'cancel', icon: options.cancelIcon }]),
      ],
    });
    await presentGuarded(sheet);
    const { data, role } = await sheet.onDidDismiss<{ index?: unknown }>();
    const index = role === 'cancel' || role === 'backdrop' ? undefined : data?.index;
    return typeof index === 'number' && choices[index] ? choices[index].value : null;
  }

  /** A toast; resolves once shown (a closable one, or with `untilGone`, once it has gone). */
  async toast(
    message: string,
    kind: ToastKind = 'info',
    options: ToastOptions = {},
  ): Promise<void> {
    const [controller] = await Promise.all([
      this.controllers.toast(),
      import('../services/toast-icons').then((m) => m.registerToastIcons()),
    ]);
    const icon = options.icon ?? (kind === 'success' ? 'checkmark-circle-outline' : undefined);
    const toast = await controller.create({
      header: options.header,
      message,
      position: options.position ?? 'top',
      color: options.color ?? 'primary',
      cssClass: `toast-${kind}`,
      duration: options.closable ? 0 : (options.duration ?? TOAST_MS[kind]),
      buttons: options.closable
        ? [{ icon: 'close', role: 'cancel' }]
        : icon
          ? [{ side: 'end', icon }]
          : undefined,
    });
    await toast.present();
    if (options.closable || options.untilGone) await toast.onDidDismiss();
  }
}

function chosen<R>(result: { data?: unknown; role?: string }): R | null {
  if (result.role === 'backdrop' || result.role === 'cancel') return null;
  return result.data === undefined || result.data === null ? null : (result.data as R);
}
