import { Capacitor } from '@capacitor/core';

// The camera plugin loads when a picture or the permission is first asked for, not with the app.
const cameraPlugin = () => import('@capacitor/camera');

export interface PictureOptions {
  /** Largest width in pixels; the picture keeps its proportions. */
  maxWidth: number;
  /** Largest height in pixels. */
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

export interface CameraService {
  /** Asks for the camera permission; the answer is not reported. */
  requestCameraPermission(): Promise<void>;
  /**
   * One picture from the rear camera as JPEG bytes, or null when the user
   * cancelled. Throws when the picture cannot be read or encoded.
   */
  takePicture(options: PictureOptions): Promise<Uint8Array | null>;
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message) || /No file selected/i.test(message);
}

function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A browser's file chooser hands over the file as it is: scale it into the
 * limits and encode it as JPEG at the quality asked, as the phone's camera
 * does, so that the box gets the same pictures from both. A file that is not
 * a picture the browser can draw fails.
 */
export async function fitAsJpeg(file: Blob, options: PictureOptions): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to encode the picture');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    if (!blob) throw new Error('The picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

// The chooser still open, if any: a new one settles it first, so that a
// chooser the browser closed without telling never leaves a caller waiting.
let openChooser: { settle: (file: File | null) => void } | null = null;

/**
 * The browser's file chooser for one picture, offering the rear camera where
 * the browser has one: the chosen file, or null when it is closed without one.
 * The plugin's own browser path is not used: it never answers when the chooser
 * reports a change without a file, and it reuses a chooser that is still open.
 * Call it straight from the user's tap (no await before it), or the browser
 * refuses to open the chooser.
 */
export function chooseFileOnWeb(): Promise<File | null> {
  openChooser?.settle(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    const chooser = {
      settle(file: File | null) {
        if (openChooser === chooser) openChooser = null;
        input.remove();
        resolve(file);
      },
    };
    openChooser = chooser;
    input.addEventListener('change', () => chooser.settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => chooser.settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function createCameraService(native = Capacitor.isNativePlatform()): CameraService {
  return {
    async requestCameraPermission() {
      // A browser asks by itself when a page first uses the camera.
      if (!native) return;
      try {
        const { Camera } = await cameraPlugin();
        await Camera.requestPermissions({ permissions: ['camera'] });
      } catch {
        // Refused or unavailable: the app goes on either way.
      }
    },

    async takePicture(options) {
      if (!native) {
        const file = await chooseFileOnWeb();
        return file ? fitAsJpeg(file, options) : null;
      }
      const { Camera, CameraDirection, CameraResultType, CameraSource } = await cameraPlugin();
      let base64: string | undefined;
      try {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          direction: CameraDirection.Rear,
          resultType: CameraResultType.Base64,
          width: options.maxWidth,
          height: options.maxHeight,
          quality: options.quality,
          correctOrientation: true,
          allowEditing: false,
          saveToGallery: false,
        });
        base64 = photo.base64String;
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      return base64 ? base64ToBytes(base64) : null;
    },
  };
}

let active: CameraService | null = null;

function camera(): CameraService {
  active ??= createCameraService();
  return active;
}

export const requestCameraPermission = (): Promise<void> => camera().requestCameraPermission();
export const takePicture = (options: PictureOptions): Promise<Uint8Array | null> =>
  camera().takePicture(options);

/** Tests: route the functions above to a fake (see camera_fake.ts); null restores. */
export function setCameraServiceForTests(impl: CameraService | null): void {
  active = impl;
}
