// Switches for tests: POST /__demo/reset, /__demo/switches {down, slowMs, expired, refusals}; GET /__demo/log.
export default function control(router, state) {
  router.post('/__demo/reset', () => {
    state.reset();
    return { body: { ok: true } };
  }, { public: true });
  router.post('/__demo/switches', ({ body }) => {
    Object.assign(state.switches, body ?? {});
    return { body: state.switches };
  }, { public: true });
  router.get('/__demo/log', () => ({ body: state.log }), { public: true });
  router.post('/__demo/data', ({ body }) => {
    // Deep-merges fixture changes for one test: {"members": {...}}.
    merge(state.data, body ?? {});
    return { body: { ok: true } };
  }, { public: true });
}

function merge(target, patch) {
  for (const [k, v] of Object.entries(patch)) {
    if (v && typeof v === 'object' && !Array.isArray(v) && target[k] && typeof target[k] === 'object' && !Array.isArray(target[k])) merge(target[k], v);
    else target[k] = v;
  }
}
