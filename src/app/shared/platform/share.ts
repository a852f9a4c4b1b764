/** The system share sheet, given an address to share. Closing the sheet without sharing is no failure. */
export abstract class SharePort {
  abstract share(url: string): Promise<void>;
}
