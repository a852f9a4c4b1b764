/** The phone's crash-log service: one text per report. */
export abstract class CrashLog {
  /** Resolves when the report has been accepted; rejects when refused. */
  abstract log(text: string): Promise<void>;
}
