import control from './control.mjs';
import assets from './assets.mjs';
import access from './access.mjs';
import config from './config.mjs';
import members from './members.mjs';
import notifications from './notifications.mjs';
import contents from './contents.mjs';
import activities from './activities.mjs';
import classes from './classes.mjs';
import configuration from './configuration.mjs';
import tutored from './tutored.mjs';
import payments from './payments.mjs';
import shop from './shop.mjs';

const modules = [
  control,
  assets,
  access,
  config,
  members,
  notifications,
  contents,
  activities,
  classes,
  configuration,
  tutored,
  payments,
  shop,
];

export function registerAll(router, state) {
  for (const register of modules) register(router, state);
}
