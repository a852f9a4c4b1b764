import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';

let controller: PopoverController | null = null;

/**
 * Lets the module-level popover openers reach the toolkit's popover controller:
 * pages call them from event handlers, outside any injection context.
 * `SharedModule` provides it, so every feature that uses the popovers has it.
 */
export function providePopovers(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const bound = inject(PopoverController);
    controller = bound;
    inject(DestroyRef).onDestroy(() => {
      if (controller === bound) controller = null;
    });
  });
}

/** The bound popover controller; fails loudly when `providePopovers` was left out. */
export function popoverController(): PopoverController {
  if (!controller) throw new Error('popovers are not provided: add providePopovers() (SharedModule does)');
  return controller;
}

/** The handle the toolkit gives a component shown in a popover. */
export interface PopoverHandle {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}
