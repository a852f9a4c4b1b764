/*
 * Takes a photo with the phone's camera or picks one from its library, and gives it back as base64
 * text. The plugin comes from an injected loader. That loader is awaited inside the try block, so
 * a module that fails to load also ends in null.
 */
import { CameraPort, PhotoSource } from '../camera';

type CameraModule = Pick<
  typeof import('@capacitor/camera'),
  'Camera' | 'CameraResultType' | 'CameraSource'
>;

/** The plugin, loaded on first use. */
const loadPlugin = (): Promise<CameraModule> => import('@capacitor/camera');

export class CapacitorCamera extends CameraPort {
  readonly offered = true;

  constructor(private readonly plugin: () => Promise<CameraModule> = loadPlugin) {
    super();
  }

  /** A cancelled pick and a failure alike give no photo. */
  async photo(source: PhotoSource): Promise<string | null> {
    try {
      const { Camera, CameraResultType, CameraSource } = await this.plugin();
      // A newly taken picture is also saved to the gallery; one picked from the library is not
      // saved again.
      const fromCamera = source === 'camera';
      const photo = await Camera.getPhoto({
        quality: 80,
        resultType: CameraResultType.Base64,
        source: fromCamera ? CameraSource.Camera : CameraSource.Photos,
        saveToGallery: fromCamera,
        correctOrientation: true,
        allowEditing: false,
      });
      return photo.base64String ?? null;
    } catch {
      return null;
    }
  }
}
