// The training session pages: a session's contents in the back end's keys, and opening a page of
// the running app with the navigation state another page would hand it.
import { demoData } from './data.mjs';
import { topPage } from './navigation.mjs';

const PREVIEW = '/demo-assets/images/service-training.svg';

/** One exercise item of a session (back-end keys), with `fields` over plain defaults. */
export const exerciseItem = (id, name, fields = {}) => ({
  tipoElementoSesion: 1,
  id,
  realizado: false,
  idEjercicio: id - 900,
  ejercicioNombre: name,
  ejercicioDescripcion: `${name}, slow and controlled.`,
  ejercicioMultimediaURL: null,
  ejercicioMultimediaURLKiosco: null,
  ejercicioMultimediaTipo: null,
  ejercicioImagenVistaPreviaURL: PREVIEW,
  ejercicioEstadistica1: null,
  ejercicioEstadistica2: null,
  orden: 1,
  numSeries: 1,
  tiempoDescansoSeries: null,
  tiempoDescansoSeriesUnidades: null,
  tiempoDescansoEjercicios: null,
  tiempoDescansoEjerciciosUnidades: null,
  observaciones: '',
  repeticiones: null,
  tiempoEjecucion: null,
  tiempoEjecucionUnidades: null,
  frecuenciaCardiaca: null,
  porcentajeFrecuenciaCardiaca: null,
  pesoKg: null,
  porcentajeRM: null,
  caracterEsfuerzoRIR: null,
  caracterEsfuerzoRPE: null,
  agrupacion: null,
  ...fields,
});

/** One physical-activity item of a session. */
export const activityItem = (id, name, minutes, fields = {}) => ({
  tipoElementoSesion: 2,
  id,
  realizado: false,
  tiempoEjecucionMinutos: minutes,
  observaciones: '',
  caracterEsfuerzoRPE: null,
  frecuenciaCardiaca: null,
  porcentajeFrecuenciaCardiaca: null,
  actividadFisica: { nombre: name, descripcion: `${name} at a steady pace.`, imagenURL: PREVIEW },
  ...fields,
});

/** Gives session `idSession` of the demo member's programme these three parts. */
export const sessionContents = (suite, idSession, warmUp, main, cool) =>
  demoData(suite, {
    training: {
      contenidoSesiones: {
        [idSession]: {
          ejerciciosCalentamiento: warmUp,
          ejerciciosPrincipal: main,
          ejerciciosVueltaCalma: cool,
        },
      },
    },
  });

/** Opens `url` in the running app with the navigation state `state`, as a page of the app would. */
export async function openWithState(page, url, state) {
  await page.evaluate(
    ([u, s]) => {
      history.pushState(s, '', u);
      dispatchEvent(new PopStateEvent('popstate', { state: s }));
    },
    [url, state],
  );
}

/** The session summary of session `idSession` of programme 57, as the programme summary opens it. */
export async function openSessionSummary(page, idSession, { done = false, type = 'S' } = {}) {
  await openWithState(page, '/training/sessionsummary', {
    session: { idProgram: 57, idSession, typeSession: type },
    allowDoSession: type === 'S',
    sessionDone: done,
  });
  return topPage(page, 'app-session-summary');
}

/** The open rest modal. */
export const restModal = (page) =>
  page.locator('ion-modal.rest-exercise-modal app-popover-rest-exercise');
