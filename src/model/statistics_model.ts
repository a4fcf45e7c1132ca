import { defineRecord, listOf, text, wholeNumber, type RecordType } from './record_table';
import { Details } from './video_details';

/**
 * A recording in which a registered face was seen. Its first nine fields are
 * a recording's, so that one can be copied into a Details for the player.
 */
export const StatisticsDatum = defineRecord({
  ...Details.table,
  /** Whole seconds into the recording at which the face was seen. */
  faceSeenDur: ['face_seen_dur', text],
});
export type StatisticsDatum = RecordType<typeof StatisticsDatum>;

/** One page of face statistics, in the box's order. */
export const StatisticsModel = defineRecord({ data: ['data', listOf(StatisticsDatum)] });
export type StatisticsModel = RecordType<typeof StatisticsModel>;

/** One page of face statistics wanted; the box wants the person last. */
export const SearchStatMedia = defineRecord({
  /** Counted from 0; sent as a JSON number. */
  pageNum: ['page_num', wholeNumber],
  /** "" for any day. */
  date: ['date', text],
  /** The camera's name without its state. */
  camera: ['camera', text],
  /** A registered person's name, or "All Registered". */
  personName: ['person_name', text],
});
export type SearchStatMedia = RecordType<typeof SearchStatMedia>;
