import type { CameraService, PictureOptions } from './camera';

/**
 * A camera for tests: queue the pictures it hands out; null plays a cancelled
 * picture, an Error a picture that could not be read.
 */
export class FakeCamera implements CameraService {
  permissionRequests = 0;
  readonly requests: PictureOptions[] = [];
  private readonly pictures: Array<Uint8Array | null | Error> = [];

  /** Queues the answers of the next takePicture calls; once empty, each answers null. */
  queuePictures(...pictures: Array<Uint8Array | null | Error>): void {
    this.pictures.push(...pictures);
  }

  async requestCameraPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async takePicture(options: PictureOptions): Promise<Uint8Array | null> {
    this.requests.push({ ...options });
    const next = this.pictures.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
