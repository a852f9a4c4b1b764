import access from './access.mjs';
import config from './config.mjs';
import members from './members.mjs';
import control from './control.mjs';

const modules = [control, access, config, members];

export function registerAll(router, state) {
  for (const register of modules) register(router, state);
}
