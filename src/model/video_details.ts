import { z } from 'zod';
import { DateTime, dateTimeText } from './date_time';
import { readWith, text, wholeNumber } from './json_reading';

/** A recorded file; the recordings list hands it to the video player. */
export interface Details {
  /** The file's number, which deletion sends. */
  id: number | null;
  cameraName: string | null;
  /** The video's network address. */
  filePath: string | null;
  /** "thumb" marks a thumbnail entry. */
  fileType: string | null;
  size: number | null;
  /** Network address of the preview picture. */
  thumbnail: string | null;
  accessTime: DateTime | null;
  modifiedTime: DateTime | null;
  /** When it was recorded; the lists group and sort by it. */
  createdTime: DateTime | null;
}

// A recording's keys (note the capital N of "camera_Name"); face statistics share them.
export const recordingShape = {
  id: wholeNumber,
  camera_Name: text,
  file_path: text,
  file_type: text,
  size: wholeNumber,
  thumbnail: text,
  access_time: dateTimeText,
  modified_time: dateTimeText,
  created_time: dateTimeText,
};

type RecordingJson = z.output<z.ZodObject<typeof recordingShape>>;

export function recordingFromJson(j: RecordingJson): Details {
  return {
    id: j.id,
    cameraName: j.camera_Name,
    filePath: j.file_path,
    fileType: j.file_type,
    size: j.size,
    thumbnail: j.thumbnail,
    accessTime: j.access_time,
    modifiedTime: j.modified_time,
    createdTime: j.created_time,
  };
}

export function recordingToJson(r: Details) {
  return {
    id: r.id,
    camera_Name: r.cameraName,
    file_path: r.filePath,
    file_type: r.fileType,
    size: r.size,
    thumbnail: r.thumbnail,
    access_time: r.accessTime && DateTime.toIso8601String(r.accessTime),
    modified_time: r.modifiedTime && DateTime.toIso8601String(r.modifiedTime),
    created_time: r.createdTime && DateTime.toIso8601String(r.createdTime),
  };
}

/**
 * Whether a listed recording is a playable video: thumbnail entries and
 * files that are no mp4 are left out of the lists.
 */
export function isPlayableRecording(r: Pick<Details, 'fileType' | 'filePath'>): boolean {
  return r.fileType !== 'thumb' && r.filePath !== null && r.filePath.includes('mp4');
}

const detailsSchema = z.object(recordingShape).transform(recordingFromJson);

export const Details = {
  create: (fields: Partial<Details> = {}): Details => ({
    id: null,
    cameraName: null,
    filePath: null,
    fileType: null,
    size: null,
    thumbnail: null,
    accessTime: null,
    modifiedTime: null,
    createdTime: null,
    ...fields,
  }),
  fromJson: (json: unknown): Details => readWith(detailsSchema, json),
  toJson: recordingToJson,
};

/** One page of recordings, in the box's order. */
export interface VideoDetails {
  data: Details[];
}

const videoDetailsSchema = z.object({ data: z.array(detailsSchema) });

export const VideoDetails = {
  create: (fields: Partial<VideoDetails> = {}): VideoDetails => ({ data: [], ...fields }),
  fromJson: (json: unknown): VideoDetails => readWith(videoDetailsSchema, json),
  toJson: (r: VideoDetails) => ({ data: r.data.map(recordingToJson) }),
};

/** One page of a media search, recordings or detected persons. */
export interface SearchMedia {
  /** Counted from 0; sent as a JSON number. */
  pageNum: number | null;
  /** The day in the search panel's wording; "" for any day. */
  date: string | null;
  /** The camera's name, without the state that the camera filter shows after it. */
  camera: string | null;
}

export const SearchMedia = {
  create: (fields: Partial<SearchMedia> = {}): SearchMedia => ({
    pageNum: null,
    date: null,
    camera: null,
    ...fields,
  }),
  toJson: (r: SearchMedia) => ({ page_num: r.pageNum, date: r.date, camera: r.camera }),
};
