import { Share, SharePlugin } from '@capacitor/share';
import { SharePort } from '../share';

/** The answer of the plugin when the member closes the sheet without sharing. */
const CANCELLED = 'Share canceled';

export class CapacitorShare extends SharePort {
  constructor(private readonly plugin: SharePlugin = Share) {
    super();
  }

  async share(url: string): Promise<void> {
    try {
      await this.plugin.share({ url });
    } catch (e) {
      if (e instanceof Error && e.message === CANCELLED) return;
      throw e;
    }
  }
}
