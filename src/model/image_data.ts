/*
 * Pairs each field of a picture record with its JSON key and value kind; the type follows that
 * table.
 */
import { dateTime, defineRecord, text, wholeNumber, type RecordType } from './record_table';

/** A detected-person picture. */
export const ImageData = defineRecord({
  /** What deletion sends. */
  id: ['id', wholeNumber],
  imagePath: ['image_path', text],
  cameraName: ['camera_name', text],
  dateTime: ['date_time', dateTime],
});
export type ImageData = RecordType<typeof ImageData>;
