import { z } from 'zod';
import { readWith, text } from './json_reading';
import { Details, recordingFromJson, recordingShape, recordingToJson } from './video_details';

/**
 * A recording in which a registered face was seen. Its first nine fields are
 * a recording's, so that one can be copied into a Details for the player.
 */
export interface StatisticsDatum extends Details {
  /** Whole seconds into the recording at which the face was seen. */
  faceSeenDur: string | null;
}

const statisticsDatumSchema = z
  .object({ ...recordingShape, face_seen_dur: text })
  .transform((j): StatisticsDatum => ({ ...recordingFromJson(j), faceSeenDur: j.face_seen_dur }));

export const StatisticsDatum = {
  create: (fields: Partial<StatisticsDatum> = {}): StatisticsDatum => ({
    ...Details.create(),
    faceSeenDur: null,
    ...fields,
  }),
  fromJson: (json: unknown): StatisticsDatum => readWith(statisticsDatumSchema, json),
  toJson: (r: StatisticsDatum) => ({ ...recordingToJson(r), face_seen_dur: r.faceSeenDur }),
};

/** One page of face statistics, in the box's order. */
export interface StatisticsModel {
  data: StatisticsDatum[];
}

const statisticsModelSchema = z.object({ data: z.array(statisticsDatumSchema) });

export const StatisticsModel = {
  create: (fields: Partial<StatisticsModel> = {}): StatisticsModel => ({ data: [], ...fields }),
  fromJson: (json: unknown): StatisticsModel => readWith(statisticsModelSchema, json),
  toJson: (r: StatisticsModel) => ({ data: r.data.map(StatisticsDatum.toJson) }),
};

/** One page of face statistics wanted. */
export interface SearchStatMedia {
  /** Counted from 0; sent as a JSON number. */
  pageNum: number | null;
  /** A registered person's name, or "All Registered". */
  personName: string | null;
  /** "" for any day. */
  date: string | null;
  /** The camera's name without its state. */
  camera: string | null;
}

export const SearchStatMedia = {
  create: (fields: Partial<SearchStatMedia> = {}): SearchStatMedia => ({
    pageNum: null,
    personName: null,
    date: null,
    camera: null,
    ...fields,
  }),
  // The box wants the person last, unlike the field order.
  toJson: (r: SearchStatMedia) => ({
    page_num: r.pageNum,
    date: r.date,
    camera: r.camera,
    person_name: r.personName,
  }),
};
