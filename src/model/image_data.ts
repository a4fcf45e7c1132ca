// A detected-person picture. The reader, the writer and its date come with the
// person-detection endpoints.
export interface ImageData {
  id: number | null;
  imagePath: string | null;
  cameraName: string | null;
}
