/*
 * Hands out Ionic's overlay controllers as promises: a method imports the controller's module
 * dynamically, then asks the injector for the class found in it. The `import type` lines vanish
 * when compiled, so they load nothing; a plain import there would pull the module in at start. A
 * failed import rejects the promise the caller gets.
 */
import {
  EnvironmentInjector,
  Injectable,
  Injector,
  inject,
  runInInjectionContext,
} from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';

/**
 * The toolkit's overlay controllers, loaded on first use: the dialogs' code then
 * stays out of the first download of the app.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  /**
   * Gives hand-made controllers an injection context, so that `inject()` calls made during their
   * construction can resolve.
   */
  private readonly environment = inject(EnvironmentInjector);
  private popovers: PopoverController | null = null;
  private modals: ModalController | null = null;

  alert(): Promise<AlertController> {
    return import('@ionic/angular/alert-controller').then((m) =>
      this.injector.get(m.AlertController),
    );
  }

  loading(): Promise<LoadingController> {
    return import('@ionic/angular/loading-controller').then((m) =>
      this.injector.get(m.LoadingController),
    );
  }

  actionSheet(): Promise<ActionSheetController> {
    return import('@ionic/angular/action-sheet-controller').then((m) =>
      this.injector.get(m.ActionSheetController),
    );
  }

  toast(): Promise<ToastController> {
    return import('@ionic/angular/toast-controller').then((m) =>
      this.injector.get(m.ToastController),
    );
  }

  /** The root has no popover or modal controller (features provide theirs): one is made here on first use. */
  popover(): Promise<PopoverController> {
    // The `null` default turns a missing provider into null instead of an error, which lets `??`
    // go on to construct one. The assignment runs synchronously after the import, so two
    // overlapping first calls still end up with the same instance.
    return import('@ionic/angular/popover-controller').then(
      (m) =>
        (this.popovers ??=
          this.injector.get(m.PopoverController, null) ??
          runInInjectionContext(this.environment, () => new m.PopoverController())),
    );
  }

  /**
   * Resolves like `popover()`, with its own kept instance.
   */
  modal(): Promise<ModalController> {
    return import('@ionic/angular/modal-controller').then(
      (m) =>
        (this.modals ??=
          this.injector.get(m.ModalController, null) ??
          runInInjectionContext(this.environment, () => new m.ModalController())),
    );
  }
}
