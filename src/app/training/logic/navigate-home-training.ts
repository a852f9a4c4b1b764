import type { NavController } from '@ionic/angular/nav-controller';

/**
 * The end of a training flow: the app's home becomes the new root, then, once that navigation
 * has succeeded, the training home opens on top of it, so that back leads to the app's home.
 * True once both have succeeded.
 */
export async function navigateHomeTraining(nav: NavController): Promise<boolean> {
  const home = await nav.navigateRoot('/').catch(() => false);
  if (!home) return false;
  return nav.navigateForward('/training').catch(() => false);
}
