import { dateTime, defineRecord, listOf, text, wholeNumber, type RecordType } from './record_table';

/** A recorded file; the recordings list hands it to the video player. */
export const Details = defineRecord({
  /** The file's number, which deletion sends. */
  id: ['id', wholeNumber],
  // Note the capital N; face statistics share these keys.
  cameraName: ['camera_Name', text],
  /** The video's network address. */
  filePath: ['file_path', text],
  /** "thumb" marks a thumbnail entry. */
  fileType: ['file_type', text],
  size: ['size', wholeNumber],
  /** Network address of the preview picture. */
  thumbnail: ['thumbnail', text],
  accessTime: ['access_time', dateTime],
  modifiedTime: ['modified_time', dateTime],
  /** When it was recorded; the lists group and sort by it. */
  createdTime: ['created_time', dateTime],
});
export type Details = RecordType<typeof Details>;

/**
 * Whether a listed recording is a playable video: thumbnail entries and
 * files that are no mp4 are left out of the lists.
 */
export function isPlayableRecording(r: Pick<Details, 'fileType' | 'filePath'>): boolean {
  return r.fileType !== 'thumb' && r.filePath !== null && r.filePath.includes('mp4');
}

/** One page of recordings, in the box's order. */
export const VideoDetails = defineRecord({ data: ['data', listOf(Details)] });
export type VideoDetails = RecordType<typeof VideoDetails>;

/** One page of a media search, recordings or detected persons. */
export const SearchMedia = defineRecord({
  /** Counted from 0; sent as a JSON number. */
  pageNum: ['page_num', wholeNumber],
  /** The day in the search panel's wording; "" for any day. */
  date: ['date', text],
  /** The camera's name, without the state that the camera filter shows after it. */
  camera: ['camera', text],
});
export type SearchMedia = RecordType<typeof SearchMedia>;
