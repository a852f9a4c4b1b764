// The training pages' shared steps: the member's training in the demo back end, and the way in
// from the home page.
import { demoData } from './support/data.mjs';
import { topPage } from './support/navigation.mjs';

/** Changes the demo member's training ("perfil", "programa", switches...) before the pages open. */
export const memberTraining = (suite, changes) =>
  demoData(suite, { training: { socios: { 1001: changes } } });

/** Taps the home page's Training button. */
export async function tapTraining(page) {
  const home = await topPage(page, 'app-home');
  await home.locator('ion-button.home-button[data-type="4"]').click();
}

/** The home page's Training button; yields the training home once shown. */
export async function openTraining(page) {
  await tapTraining(page);
  return topPage(page, 'app-home-training');
}

/** The pages of the app's stack, bottom first. */
export const stackPages = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-app > ion-router-outlet > .ion-page')].map((p) =>
      p.tagName.toLowerCase(),
    ),
  );

/** The twelve sessions of the demo programme 57 with the first `done` done and none in progress. */
export function programmeWithDone(done) {
  const sesiones = Array.from({ length: 12 }, (_, i) => ({
    id: 701 + i,
    numSesion: i + 1,
    semana: Math.floor(i / 4) + 1,
    estado: i < done ? 3 : 1,
  }));
  return { programa: { sesiones, sesionEnCurso: null } };
}
