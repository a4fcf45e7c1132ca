import { ImageData } from './image_data';
import { answerReader, defineRecord, listOf, type RecordType } from './record_table';

/**
 * One item of the recycle bin, a video or an image: the box lists it with a
 * detected picture's keys. Its id is what restoring and deletion send.
 */
export const RecycleBinModel = defineRecord(ImageData.table);
export type RecycleBinModel = RecordType<typeof RecycleBinModel>;

/** One page of the recycle bin, in the box's order. */
export const RecycleBinData = defineRecord({ data: ['data', listOf(RecycleBinModel)] });
export type RecycleBinData = RecordType<typeof RecycleBinData>;

export const recycleBinDataFromJson = answerReader(RecycleBinData);
