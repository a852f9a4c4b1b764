/*
 * Tests the helper that gives the phone's position or null, and the camera in its phone and
 * browser forms. The location fake counts permission requests and can be refused, switched off or
 * made to fail. The camera fake records the options given to getPhoto.
 */
import { currentPosition } from './location';
import { BrowserLocation } from './browser/location';
import { BrowserCamera } from './browser/camera';
import { CapacitorCamera } from './capacitor/camera';
import { FakeLocation } from './testing/phone-fakes';

describe('currentPosition', () => {
  it('asks for a permission never asked for once, then sends the position', async () => {
    const phone = new FakeLocation();
    expect(await currentPosition(phone)).toEqual(phone.where);
    expect(await currentPosition(phone)).toEqual(phone.where);
    // Two positions but one request: the second call must not ask again.
    expect(phone.requests).toBe(1);
  });

  it.each<[string, (l: FakeLocation) => void]>([
    ['refused', (l) => (l.granted = false)],
    ['switched off', (l) => (l.on = false)],
    ['failing', (l) => (l.fails = true)],
  ])('sends none when location is %s', async (_case, set) => {
    const phone = new FakeLocation();
    // Marked as asked beforehand, so the request count must stay 0; each case then breaks one
    // condition.
    phone.asked = true;
    set(phone);
    expect(await currentPosition(phone)).toBeNull();
    expect(phone.requests).toBe(0);
  });

  it('in the browser asks nothing and gives none', async () => {
    const browser = new BrowserLocation();
    // A null result alone would not show that the browser's position was left uncalled, hence the
    // spy.
    const spy = vi.spyOn(browser, 'position');
    expect(await currentPosition(browser)).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('camera', () => {
  // Builds a loader like the one the camera class takes. The module holds just the three exports
  // that class reads, and Camera is returned as well so that a test can inspect its calls.
  const plugin = (getPhoto: () => Promise<{ base64String?: string }>) => {
    const Camera = { getPhoto: vi.fn(getPhoto) };
    const module = {
      Camera,
      CameraResultType: { Base64: 'base64' },
      CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
    };
    return { Camera, load: () => Promise.resolve(module as never) };
  };

  it.each([
    ['camera', { source: 'CAMERA', saveToGallery: true }],
    ['library', { source: 'PHOTOS', saveToGallery: false }],
  ] as const)('takes a JPEG of quality 80 as base64 from the %s', async (source, options) => {
    const { Camera, load } = plugin(async () => ({ base64String: 'AAAA' }));
    expect(await new CapacitorCamera(load).photo(source)).toBe('AAAA');
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 80,
        resultType: 'base64',
        correctOrientation: true,
        ...options,
      }),
    );
  });

  it('a cancelled pick gives none', async () => {
    const { load } = plugin(() => Promise.reject(new Error('User cancelled photos app')));
    expect(await new CapacitorCamera(load).photo('camera')).toBeNull();
  });

  it('the browser offers no photo', async () => {
    const camera = new BrowserCamera();
    expect(camera.offered).toBe(false);
    expect(await camera.photo()).toBeNull();
  });
});
