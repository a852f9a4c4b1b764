/** The one record with which every failed back-end call fails. */
export class ApiError {
  constructor(
    /** Description of the failure. */
    public msg = '',
    /** HTTP status of the answer; -1 when no answer was received. */
    public code = -1,
    /** Body of the failed answer; null when no answer was received. */
    public data: unknown = null,
  ) {}

  /**
   * The request went out and no answer came back (the time limit passed, or the connection was
   * lost): what it asked for may still have been done.
   */
  unanswered = false;

  /** The result code of a refusal: the whole body, or its "resultado" field. */
  resultCode(): number | null {
    const d = this.data;
    if (typeof d === 'number' && Number.isFinite(d)) return d;
    if (typeof d === 'string' && /^-?\d+$/.test(d.trim())) return Number(d.trim());
    if (d && typeof d === 'object' && 'resultado' in d) {
      const r = (d as { resultado: unknown }).resultado;
      if (typeof r === 'number' && Number.isFinite(r)) return r;
      if (typeof r === 'string' && /^-?\d+$/.test(r.trim())) return Number(r.trim());
    }
    return null;
  }
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError;
}

/** A failure of a request that went out and got no answer (see `ApiError.unanswered`). */
export function isUnanswered(e: unknown): boolean {
  return isApiError(e) && e.unanswered;
}
