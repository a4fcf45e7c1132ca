import { answerReader, defineRecord, listOf, text, type RecordType } from './record_table';

/** Each time a camera saw a person, with the picture taken. The times stay the box's texts. */
export const AccessLog = defineRecord({
  /** A text here, not a number. */
  id: ['id', text],
  personName: ['person_name', text],
  cameraName: ['camera_name', text],
  starttime: ['starttime', text],
  endtime: ['endtime', text],
  imagePath: ['image_path', text],
});
export type AccessLog = RecordType<typeof AccessLog>;

/** A person's access-log entries, in the box's order. */
export const AccessLogModel = defineRecord({ data: ['data', listOf(AccessLog)] });
export type AccessLogModel = RecordType<typeof AccessLogModel>;

export const accessLogModelFromJson = answerReader(AccessLogModel);
