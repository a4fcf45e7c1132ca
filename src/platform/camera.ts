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
  /** One picture from the rear camera as JPEG bytes, or null when the user cancelled. */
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
 * A browser's file picker hands over the file as it is: scale it into the limits and
 * encode it as JPEG, as the phone's camera does. Keeps the original when that fails.
 */
async function fitAsJpeg(
  bytes: Uint8Array<ArrayBuffer>,
  options: PictureOptions,
): Promise<Uint8Array> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]));
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return bytes;
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : bytes;
  } catch {
    return bytes;
  }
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
          // In the browser, the file input (which offers the camera on phones).
          webUseInput: true,
        });
        base64 = photo.base64String;
      } catch (error) {
        if (isCancel(error)) return null;
        throw error;
      }
      if (!base64) return null;
      const bytes = base64ToBytes(base64);
      return native ? bytes : fitAsJpeg(bytes, options);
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
