import { Injectable, inject } from '@angular/core';
import type { AlertOptions as IonAlertOptions } from '@ionic/core/components';
import { OverlayControllers } from './overlay-controllers';
import { Overlays } from '../kit/overlays';
import { presentGuarded } from '../kit/overlay-guard';
import type { TextFieldTypes } from '@ionic/core/components';
import { LanguageService, TextParams, formatText } from './language.service';
import { readNumberEntry } from '../forms/number-entry';

type LoadingCreate = Awaited<ReturnType<OverlayControllers['loading']>>['create'];

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** A message box with one button. */
export interface AlertOptions {
  /** Heading; none when absent. */
  title?: string;
  /** The message; line breaks may be written as "<br>". */
  msg?: string;
  /** A tap outside also closes the box (default false). */
  backdropDismiss?: boolean;
  textOk?: string;
}

/** A box with cancel and accept. */
export interface ConfirmOptions {
  title?: string;
  msg?: string;
  textOk?: string;
  textCancel?: string;
  /** Extra style class of the box ("accept-danger" for a destructive accept). */
  cssClass?: string;
}

/** The text keys of an information box (translated by the service). */
export interface InformKeys {
  /** Heading (default "GLOBAL.INFORMATION"). */
  title?: string;
  /** The values of the message's placeholders ("@p1"). */
  params?: TextParams;
}

/** The text keys of a confirmation box (translated by the service). */
export interface ConfirmKeys {
  /** Heading (default "GLOBAL.ATTENTION"; null: none). */
  title?: string | null;
  params?: TextParams;
  /** The accept and cancel buttons (default "GLOBAL.ACCEPT" and "GLOBAL.CANCEL"). */
  ok?: string;
  cancel?: string;
  /** Extra style class of the box ("accept-danger" for a destructive accept). */
  cssClass?: string;
}

/** One button of a box of choices: its text and the value it yields. */
export interface Choice<V> {
  text: string;
  value: V;
}

/** A box of several choices, one button each, in the order given. */
export interface ChoiceOptions<V> {
  title?: string;
  msg?: string;
  choices: readonly Choice<V>[];
}

/** A box with one input named "text". */
export interface PromptTextOptions {
  title?: string;
  msg?: string;
  textFieldType?: TextFieldTypes;
  placeholderStr?: string;
  /** Bounds checked on accept, only for the "number" kind. */
  min?: number;
  max?: number;
  textOk?: string;
  textCancel?: string;
}

export interface ToastOptions {
  header?: string;
  msg: string;
  position?: ToastPosition;
  /** A theme colour (default "primary"). */
  color?: string;
  /** Milliseconds (default 2000). */
  duration?: number;
}

/**
 * Message texts of the boxes are shown as plain text: Ionic renders `message` as text while
 * `innerHTMLTemplatesEnabled` is off (keep it off: these texts often come from the back end, and
 * they must never be read as HTML). The simple "<br>" the callers use survives as a line break:
 * it is turned into a newline, and the box keeps newlines.
 */
export function alertText(msg: string | undefined): string | undefined {
  return msg?.replace(/<br\s*\/?>/gi, '\n');
}

/** Alerts, confirms, prompts, the single loading indicator and toasts. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controllers = inject(OverlayControllers);
  private readonly overlays = inject(Overlays);
  private readonly alerts = {
    create: (o: IonAlertOptions) => this.controllers.alert().then((c) => c.create(o)),
  };
  private readonly loadings = {
    create: (o: Parameters<LoadingCreate>[0]) =>
      this.controllers.loading().then((c) => c.create(o)),
  };
  private readonly texts = inject(LanguageService);

  /** The indicator on the screen (or being shown), if any. */
  private loading: HTMLIonLoadingElement | null = null;
  /** The indicator being created. */
  private creatingLoading: Promise<void> | null = null;
  /** False once a dismissLoading came after the last presentLoading. */
  private loadingWanted = false;

  /**
   * A box with one button; completes when it is closed (button, tap outside, back button):
   * true when the button was pressed, false when it was closed another way.
   */
  presentAlert(options: AlertOptions): Promise<boolean> {
    void this.dismissLoading();
    const cssClass = ['custom-alert'];
    if (!options.title) cssClass.push('no-header');
    return new Promise<boolean>((resolve, reject) => {
      this.alerts
        .create({
          mode: 'ios',
          cssClass,
          header: options.title,
          message: alertText(options.msg),
          backdropDismiss: options.backdropDismiss ?? false,
          buttons: [
            {
              text: options.textOk ?? this.texts.getText('GLOBAL.ACCEPT'),
              handler: () => resolve(true),
            },
          ],
        })
        .then((alert) => this.show(alert, () => resolve(false)))
        .catch(reject);
    });
  }

  /** An information box from text keys: `inform('SHOP.BUYINGS.MAIN.LABEL_EMPTY_CART')`. */
  inform(msgKey: string, keys: InformKeys = {}): Promise<boolean> {
    return this.presentAlert({
      title: this.texts.getText(keys.title ?? 'GLOBAL.INFORMATION'),
      msg: this.text(msgKey, keys.params),
    });
  }

  /** A confirmation box from text keys; true for accept. */
  confirm(msgKey: string, keys: ConfirmKeys = {}): Promise<boolean> {
    const title = keys.title === undefined ? 'GLOBAL.ATTENTION' : keys.title;
    const options: ConfirmOptions = { msg: this.text(msgKey, keys.params) };
    if (title !== null) options.title = this.texts.getText(title);
    if (keys.ok) options.textOk = this.texts.getText(keys.ok);
    if (keys.cancel) options.textCancel = this.texts.getText(keys.cancel);
    if (keys.cssClass) options.cssClass = keys.cssClass;
    return this.presentConfirm(options);
  }

  private text(key: string, params?: TextParams): string {
    const text = this.texts.getText(key);
    return params ? formatText(text, params) : text;
  }

  /** Cancel and accept; true for accept, false for cancel or any other way of closing. */
  presentConfirm(options: ConfirmOptions): Promise<boolean> {
    void this.dismissLoading();
    const cssClass = ['custom-alert'];
    if (options.cssClass) cssClass.push(options.cssClass);
    return new Promise<boolean>((resolve, reject) => {
      this.alerts
        .create({
          mode: 'ios',
          cssClass,
          header: options.title,
          message: alertText(options.msg),
          backdropDismiss: false,
          buttons: [
            {
              text: options.textCancel ?? this.texts.getText('GLOBAL.CANCEL'),
              role: 'cancel',
              handler: () => resolve(false),
            },
            {
              text: options.textOk ?? this.texts.getText('GLOBAL.ACCEPT'),
              handler: () => resolve(true),
            },
          ],
        })
        .then((alert) => this.show(alert, () => resolve(false)))
        .catch(reject);
    });
  }

  /**
   * A box of choices, one button each (stacked, in the order given) that a tap outside does not
   * close; the chosen value, or null when it was closed without a choice (the back button).
   */
  presentChoice<V>(options: ChoiceOptions<V>): Promise<V | null> {
    void this.dismissLoading();
    return new Promise<V | null>((resolve, reject) => {
      this.alerts
        .create({
          mode: 'ios',
          cssClass: ['custom-alert', 'alert-choices'],
          header: options.title,
          message: alertText(options.msg),
          backdropDismiss: false,
          buttons: options.choices.map((c) => ({ text: c.text, handler: () => resolve(c.value) })),
        })
        .then((alert) => this.show(alert, () => resolve(null)))
        .catch(reject);
    });
  }

  /** One input named "text"; the entered text on accept, null on cancel. */
  presentPromptText(options: PromptTextOptions): Promise<string | null> {
    void this.dismissLoading();
    return new Promise<string | null>((resolve, reject) => {
      this.alerts
        .create({
          header: options.title,
          message: alertText(options.msg),
          inputs: [
            {
              name: 'text',
              type: options.textFieldType,
              placeholder: options.placeholderStr ?? '',
            },
          ],
          buttons: [
            {
              text: options.textOk ?? this.texts.getText('GLOBAL.OK'),
              handler: (data: { text?: unknown } | undefined) => {
                const text =
                  data?.text === undefined || data.text === null ? '' : String(data.text);
                const refusal = this.outOfBounds(options, text);
                if (refusal) {
                  void this.presentAlert({
                    title: this.texts.getText('GLOBAL.INFORMATION'),
                    msg: refusal,
                  });
                  return false;
                }
                resolve(text);
                return true;
              },
            },
            {
              text: options.textCancel ?? this.texts.getText('GLOBAL.CANCEL'),
              role: 'cancel',
              handler: () => resolve(null),
            },
          ],
        })
        .then((alert) => this.show(alert, () => resolve(null)))
        .catch(reject);
    });
  }

  /**
   * The text that keeps the prompt open, or null when the entry passes. A number entry is read
   * whole before it is compared: with a minimum, an entry that is no number is refused as below it.
   */
  private outOfBounds(options: PromptTextOptions, text: string): string | null {
    if (options.textFieldType !== 'number') return null;
    const { min, max } = options;
    const entry = readNumberEntry(text, min, max);
    if (min !== undefined && (entry.kind === 'below' || entry.kind === 'notNumber')) {
      return this.texts.getText('ERRORS.ALERTS.MIN_VALUE').replace('@p1', String(min));
    }
    if (max !== undefined && entry.kind === 'above') {
      return this.texts.getText('ERRORS.ALERTS.MAX_VALUE').replace('@p1', String(max));
    }
    return null;
  }

  /** Presents a box and completes its wait however it is closed. */
  private async show(alert: HTMLIonAlertElement, onClosed: () => void): Promise<void> {
    // The message keeps the newlines of alertText(); spaces still collapse as usual. The theme does
    // this for the "custom-alert" boxes; any other box gets it here.
    const styleClasses = [alert.cssClass ?? []].flat().join(' ').split(/\s+/);
    if (!styleClasses.includes('custom-alert')) alert.style.whiteSpace = 'pre-line';
    void alert.onDidDismiss().then(onClosed, onClosed);
    // Like every box opened by a tap, it takes no tap until it has opened.
    await presentGuarded(alert);
  }

  /** Shows the one loading indicator; nothing happens when it is already shown. */
  presentLoading(message?: string): Promise<void> {
    this.loadingWanted = true;
    if (this.creatingLoading) return this.creatingLoading;
    if (this.loading) return Promise.resolve();
    this.creatingLoading = this.createLoading(message).finally(() => (this.creatingLoading = null));
    return this.creatingLoading;
  }

  private async createLoading(message?: string): Promise<void> {
    const loading = await this.loadings.create({
      spinner: 'bubbles',
      message: message ?? this.texts.getText('GLOBAL.LOADING'),
      translucent: true,
      cssClass: 'custom-loading',
    });
    // Dismissed before it could be shown: it never appears.
    if (!this.loadingWanted) {
      loading.remove();
      return;
    }
    this.loading = loading;
    // Closed from elsewhere (the back button closes it too): it is no longer on the screen.
    void loading.onDidDismiss().then(() => {
      if (this.loading === loading) this.loading = null;
    });
    await loading.present();
    if (!this.loadingWanted) await this.closeLoading();
  }

  /** Closes the loading indicator, also one still being created. */
  async dismissLoading(): Promise<void> {
    this.loadingWanted = false;
    await this.closeLoading();
  }

  private async closeLoading(): Promise<void> {
    const loading = this.loading;
    if (!loading) return;
    this.loading = null;
    await loading.dismiss().catch(() => undefined);
  }

  /** A toast; completes when shown. */
  presentToast(options: ToastOptions): Promise<void> {
    return this.overlays.toast(options.msg, 'info', {
      header: options.header,
      position: options.position,
      color: options.color,
      duration: options.duration,
    });
  }

  /** A toast with a close button, shown until closed; completes when closed. */
  presentToastWithClose(
    message: string,
    header?: string,
    position: ToastPosition = 'top',
  ): Promise<void> {
    return this.overlays.toast(message, 'info', { header, position, closable: true });
  }

  /** A toast with an icon at its end for `duration` milliseconds; completes when it has gone. */
  presentToastWithIcon(
    message: string,
    header?: string,
    position: ToastPosition = 'top',
    icon = 'checkmark-circle-outline',
    duration = 2000,
  ): Promise<void> {
    return this.overlays.toast(message, 'success', {
      header,
      position,
      icon,
      duration,
      untilGone: true,
    });
  }
}
