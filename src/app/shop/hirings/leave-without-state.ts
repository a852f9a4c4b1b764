import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * A page opened without the record it shows (a reload, a typed address) has nothing to show:
 * it goes to the list that opens it. Call it in the constructor.
 */
export function leaveWithoutState(list: string): void {
  const nav = inject(NavController);
  queueMicrotask(() => void nav.navigateRoot(list).catch(() => false));
}
