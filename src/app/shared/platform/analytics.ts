/** Screen reports to the analytics service (phone only). */
export abstract class Analytics {
  abstract setScreenName(name: string): Promise<void>;
}
