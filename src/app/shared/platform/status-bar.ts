export abstract class StatusBarPort {
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Light content: white text and icons; otherwise dark. */
  abstract setLightContent(light: boolean): Promise<void>;
}
