import type { BuildContext } from '../../routing/navigation_stack';
import { z } from 'zod/mini';
import { onFirstUse, readWith } from '../../model/json_reading';
import { ImageData } from '../../model/image_data';
import { isPlayableRecording, SearchMedia } from '../../model/video_details';
import { SearchStatMedia, StatisticsDatum, StatisticsModel } from '../../model/statistics_model';
import { debugLog } from '../../lib/debug_log';
import { callEndpoint, joined, jsonBody, type Reply } from './http_helper';

/* Detected-person pictures (search, delete, previous and next, their video) and face statistics. */

const pictures = onFirstUse(() => z.array(ImageData.schema));

/** One page of detected-person pictures, read whole; null and a message when the page is empty. */
export function searchObjectDetectedList(
  search: SearchMedia,
  context: BuildContext,
): Promise<ImageData[] | null> {
  return callEndpoint<ImageData[] | null>(context, {
    path: 'searchimage',
    body: jsonBody(SearchMedia.toJson(search)),
    logBody: true,
    neutral: null,
    good: (r) => {
      const found = readWith(pictures(), r.member('data'));
      if (found.length > 0) return found;
      r.showSnackBar(
        search.pageNum === 0
          ? 'No records found for the above date!'
          : 'No more records found for the above date!',
      );
      return null;
    },
    bad: { raise: 'Failed to fetch list' },
  });
}

/** Moves detected-person pictures to the recycle bin; ids are decimal and joined with ", ". */
export function httpDeleteImage(ids: string, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'delete_detected_image',
    body: joined`{"id": "${ids}"}`,
    logBody: true,
    neutral: false,
    good: () => true,
  });
}

// The first entry under "data", or null after the message when the list is empty.
function firstOrSay<T>(r: Reply<T | null>, message: string, read: (json: unknown) => T): T | null {
  const data = r.member('data');
  if (Array.isArray(data) && data.length === 0) {
    r.showSnackBar(message);
    return null;
  }
  return read(r.firstOf('data'));
}

/** Which picture to step to, keys in this order: "img_url", "cam", "nav_type" ("prev"/"next"). */
export type ImageNavigation = Record<string, string | null>;

/** The camera's previous or next picture, or null when there is none. */
export function httpPreAndNextImage(
  context: BuildContext,
  request: ImageNavigation,
): Promise<ImageData | null> {
  return callEndpoint<ImageData | null>(context, {
    path: 'face_image_nav',
    body: jsonBody(request),
    logBody: true,
    neutral: null,
    good: (r) =>
      firstOrSay(
        r,
        request.nav_type === 'prev' ? 'There is no previous image' : 'There is no next image',
        ImageData.fromJson,
      ),
    bad: { raise: 'Failed to fetch details' },
  });
}

/**
 * The moment whose recording is wanted, keys in this order: "cam" (without
 * its state) and "date_time" (yyyy-MM-dd HH:mm:ss.SSS).
 */
export type MomentOfVideo = Record<string, string | null>;

/** The camera's recording that holds the moment, or null when there is none. */
export function httpOpenVideoFromImage(
  context: BuildContext,
  request: MomentOfVideo,
): Promise<StatisticsDatum | null> {
  return callEndpoint<StatisticsDatum | null>(context, {
    path: 'face_open_video',
    body: jsonBody(request),
    logBody: true,
    neutral: null,
    good: (r) => firstOrSay(r, 'Video Not Available', StatisticsDatum.fromJson),
    bad: { raise: 'Failed to fetch details' },
  });
}

/** One page of the recordings in which registered faces were seen, the playable videos only. */
export function searchRecognisedPpl(
  search: SearchStatMedia,
  context: BuildContext,
): Promise<StatisticsDatum[]> {
  return callEndpoint<StatisticsDatum[]>(context, {
    path: 'search_recognised_ppl',
    body: jsonBody(SearchStatMedia.toJson(search)),
    logBody: true,
    neutral: [],
    good: (r) => {
      const { data } = StatisticsModel.fromJson(r.json());
      debugLog('search_recognised_ppl: recordings in the answer', data.length);
      // An entry without a file path is dropped like any other that is no video.
      const videos = data.filter(isPlayableRecording);
      debugLog('search_recognised_ppl: recordings kept', videos.length);
      return videos;
    },
    bad: { raise: 'Failed to fetch details' },
  });
}
