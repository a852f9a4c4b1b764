// Tiny router for the demo back end.
import * as clock from './clock.mjs';

/** A whole positive id of a path, or null ("12abc", "1e3", "-4" and "0" are none). */
export const wholeId = (v) => (/^[1-9]\d{0,14}$/.test(String(v)) ? Number(v) : null);
export function send(res, status, body, type) {
  if (body === undefined || body === null) {
    res.writeHead(status);
    return res.end();
  }
  if (Buffer.isBuffer(body)) {
    res.writeHead(status, {
      'Content-Type': type ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    return res.end(body);
  }
  const isText = typeof body === 'string' && type;
  res.writeHead(status, { 'Content-Type': isText ? type : 'application/json; charset=utf-8' });
  res.end(isText ? body : JSON.stringify(body));
}

export async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Routes are "GET /api/v1.0/socios/:idMember"; a path matches with a trailing "/" only where the
 * route's pattern ends with one ("/clases/:idClass/reservar/"), as the back end's paths do. Handlers get ({params, query, body, req, headers, state, identity})
 * and return {status, body, type}. Routes need a valid token unless registered with {public: true}.
 */
export class Router {
  routes = [];
  /** Test hooks: before each API request, and on each answer of a route (see routes/control.mjs). */
  hooks = { request: [], answer: [] };

  /** `hook({req, url, state})` runs (and is awaited) before an API request is handled. */
  onRequest(hook) {
    this.hooks.request.push(hook);
  }

  /** `hook({req, url, state}, out)` may replace the answer `out` a route gave; undefined keeps it. */
  onAnswer(hook) {
    this.hooks.answer.push(hook);
  }

  on(method, pattern, handler, options = {}) {
    const keys = [];
    const re = new RegExp(
      '^' +
        pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_, k) => {
          keys.push(k);
          return '([^/]+)';
        }) +
        '$',
    );
    this.routes.push({ method, pattern, re, keys, handler, options });
    return this;
  }
  get(p, h, o) {
    return this.on('GET', p, h, o);
  }
  post(p, h, o) {
    return this.on('POST', p, h, o);
  }
  put(p, h, o) {
    return this.on('PUT', p, h, o);
  }
  delete(p, h, o) {
    return this.on('DELETE', p, h, o);
  }

  async handle(req, res, url, state) {
    const route = this.routes.find((r) => r.method === req.method && r.re.test(url.pathname));
    const body = await readBody(req);
    state.log.push({
      method: req.method,
      path: url.pathname,
      query: url.search,
      body,
      auth: req.headers['authorization'] ?? null,
      at: clock.now(),
    });
    const control = url.pathname.startsWith('/__demo/');
    if (!control) {
      const sw = state.switches;
      if (sw.slowMs) await new Promise((r) => setTimeout(r, sw.slowMs));
      if (sw.down) {
        req.socket.destroy();
        return;
      }
      for (const hook of this.hooks.request) await hook({ req, url, state });
    }
    if (!route) return send(res, 404, { error: `no demo route for ${req.method} ${url.pathname}` });
    const m = route.re.exec(url.pathname);
    const params = Object.fromEntries(route.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]));
    const ctx = {
      params,
      query: url.searchParams,
      body,
      req,
      headers: req.headers,
      state,
      url,
      identity: null,
    };
    if (!control) {
      const refusal = state.switches.refusals.find(
        (f) => (!f.method || f.method === req.method) && new RegExp(f.path).test(url.pathname),
      );
      if (refusal) {
        if (refusal.once)
          state.switches.refusals.splice(state.switches.refusals.indexOf(refusal), 1);
        return send(res, refusal.status, refusal.body ?? null);
      }
      if (!route.options.public && !state.authorize(ctx))
        return send(res, 401, { error: 'Unauthorized' });
    }
    let out = await route.handler(ctx);
    if (!control) for (const hook of this.hooks.answer) out = hook({ req, url, state }, out) ?? out;
    if (out === undefined) return send(res, 204);
    // A hung answer: the request stays open until the client gives up.
    if (out.hang) return;
    const { status = 200, body: payload = null, type } = out;
    return send(res, status, payload, type);
  }
}
