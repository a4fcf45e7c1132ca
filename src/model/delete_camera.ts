import { defineRecord, text, type RecordType } from './record_table';

/** A camera to delete, with who deletes it. */
export const DeleteCamera = defineRecord({
  cameraName: ['camera_name', text],
  /** The signed-in user's name. */
  username: ['username', text],
});
export type DeleteCamera = RecordType<typeof DeleteCamera>;
