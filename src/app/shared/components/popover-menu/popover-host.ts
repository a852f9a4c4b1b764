import {
  DestroyRef,
  EnvironmentProviders,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { OverlayControllers } from '../../services/overlay-controllers';

let controller: OverlayControllers | null = null;

/**
 * Lets the module-level popover openers reach the toolkit's popover controller:
 * pages call them from event handlers, outside any injection context.
 * `SharedModule` provides it, so every feature that uses the popovers has it.
 */
export function providePopovers(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const bound = inject(OverlayControllers);
    controller = bound;
    inject(DestroyRef).onDestroy(() => {
      if (controller === bound) controller = null;
    });
  });
}

/** The bound popover controller; fails loudly when `providePopovers` was left out. */
export function popoverController(): Promise<PopoverController> {
  if (!controller)
    return Promise.reject(
      new Error('popovers are not provided: add providePopovers() (SharedModule does)'),
    );
  return controller.popover();
}

/** The handle the toolkit gives a component shown in a popover. */
export interface PopoverHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}
