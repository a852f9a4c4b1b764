import { CameraPort } from '../camera';

/** The web app offers no photo. */
export class BrowserCamera extends CameraPort {
  readonly offered = false;
  async photo(): Promise<string | null> {
    return null;
  }
}
