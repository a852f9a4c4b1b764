// Answers of the route handlers: {status, body}. A handler that returns nothing answers 204.

/** Any status with an optional body (null: no body). */
export const reply = (status, body = null) => ({ status, body });
export const ok = (body = null) => reply(200, body);
export const created = (body = null) => reply(201, body);
export const badRequest = (error) => reply(400, { error });
export const forbidden = (error = 'Forbidden') => reply(403, { error });
/** 404 with `{error: "<what> not found"}`; `notFound()` answers 404 without a body. */
export const notFound = (what) =>
  reply(404, what === undefined ? null : { error: `${what} not found` });
/** 409 with the back end's refusal: a result code, or a record such as `{resultado: 18}`. */
export const conflict = (body) => reply(409, body);
