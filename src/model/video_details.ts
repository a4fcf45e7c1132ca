// A recorded file, as the recordings list hands it to the player. The reader,
// the writer and the remaining fields come with the recording endpoints.
export interface Details {
  id: number | null;
  cameraName: string | null;
  filePath: string | null;
  fileType: string | null;
  size: number | null;
  thumbnail: string | null;
}
