import { NavController } from '@ionic/angular/nav-controller';

/** The home page as the new root, then the training home on top of it. */
export async function goHomeTraining(nav: NavController, then?: () => void): Promise<void> {
  const home = await nav.navigateRoot('/').catch(() => false);
  if (!home) return;
  then?.();
  await nav.navigateForward('training').catch(() => false);
}
