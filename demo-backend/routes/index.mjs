/*
 * Gathers the route modules into one ordered list and attaches them to a router. Each default
 * export is a function that adds its own routes when called; registerAll runs them in list order
 * with the same router and state. A module that is imported but left out of the list adds no
 * routes.
 */
import control from './control.mjs';
import assets from './assets.mjs';
import access from './access.mjs';
import config from './config.mjs';
import members from './members.mjs';
import notifications from './notifications.mjs';
import contents from './contents.mjs';
import activities from './activities.mjs';
import classes from './classes.mjs';
import inscriptions from './inscriptions.mjs';
import attendance from './attendance.mjs';
import configuration from './configuration.mjs';
import tutored from './tutored.mjs';
import payments from './payments.mjs';
import shop from './shop.mjs';
import hirings from './hirings.mjs';
import zones from './zones.mjs';
import domotic from './domotic.mjs';
import services from './services.mjs';
import courses from './courses.mjs';
import training from './training.mjs';
import health from './health.mjs';
import trainingHistory from './training-history.mjs';
import qr from './qr.mjs';
import chat from './chat.mjs';
import contact from './contact.mjs';
import capacity from './capacity.mjs';
import map from './map.mjs';
import nutrition from './nutrition.mjs';

/** Every route module, one a line. */
export const modules = [
  control,
  assets,
  access,
  config,
  members,
  notifications,
  contents,
  activities,
  classes,
  inscriptions,
  attendance,
  configuration,
  tutored,
  payments,
  shop,
  hirings,
  zones,
  domotic,
  services,
  courses,
  training,
  health,
  trainingHistory,
  qr,
  chat,
  contact,
  capacity,
  map,
  nutrition,
];

export function registerAll(router, state) {
  // Every module gets both arguments, though map declares only the router. Nothing is awaited, and
  // an exception in one module stops the registration of those after it.
  for (const register of modules) register(router, state);
}
