import type { BuildContext } from '../../routing/navigation_stack';
import { ProgrammingError } from '../../model/json_reading';
import { Details, isPlayableRecording, SearchMedia, VideoDetails } from '../../model/video_details';
import { recycleBinDataFromJson, type RecycleBinData } from '../../model/recycle_data_model';
import { debugLog } from '../../lib/debug_log';
import { callEndpoint, joined, jsonBody } from './http_helper';

/* Recordings (search, previous and next, deletion) and the recycle bin of videos and images. */

/** One page of recordings, the playable videos only, in the box's order. */
export function searchMediaList(
  search: SearchMedia,
  context: BuildContext,
): Promise<Details[] | null> {
  return callEndpoint<Details[] | null>(context, {
    path: 'searchvideo',
    body: jsonBody(SearchMedia.toJson(search)),
    logBody: true,
    neutral: null,
    good: (r) => {
      const { data } = VideoDetails.fromJson(r.json());
      debugLog('searchvideo: recordings in the answer', data.length);
      const videos = data.filter((d) => {
        if (d.fileType !== 'thumb' && d.filePath === null) {
          throw new ProgrammingError('A recording without "file_path"');
        }
        return isPlayableRecording(d);
      });
      debugLog('searchvideo: recordings kept', videos.length);
      return videos;
    },
    bad: { raise: 'Failed to fetch details' },
  });
}

/** Which recording to step to, keys in this order: "vid_url", "cam", "nav_type" ("next"/"prev"). */
export type VideoNavigation = Record<string, string | null>;

/** The previous or next recording of the camera, or null when there is none. */
export function httpPreAndNextVideo(
  context: BuildContext,
  request: VideoNavigation,
): Promise<Details | null> {
  return callEndpoint<Details | null>(context, {
    path: 'rec_vid_nav',
    body: jsonBody(request),
    logBody: true,
    neutral: null,
    good: (r) => {
      const data = r.member('data');
      if (Array.isArray(data) && data.length === 0) {
        r.showSnackBar('Video Not Available');
        return null;
      }
      return Details.fromJson(r.firstOf('data'));
    },
    bad: { raise: 'Failed to fetch details' },
  });
}

/** Moves recordings to the recycle bin; ids are decimal and joined with ", ". */
export function httpDeleteVideo(ids: string, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'delete_recording',
    body: joined`{"id": "${ids}"}`,
    logBody: true,
    neutral: false,
    good: () => true,
  });
}

/** One page of the recycle bin, videos or images; the page number goes out as a text. */
export function httpReycleBinVideoAndImageData(
  context: BuildContext,
  isVideo: boolean,
  page: string,
): Promise<RecycleBinData | null> {
  return callEndpoint<RecycleBinData | null>(context, {
    path: isVideo ? 'recyclebin_rec_list' : 'recyclebin_image_list',
    body: joined`{"page_num": "${page}"}`,
    logBody: true,
    neutral: null,
    good: (r) => recycleBinDataFromJson(r.body),
  });
}

/** Deletes items of the recycle bin for good. */
export function httpDeleteRecycleVidAndImage(
  context: BuildContext,
  ids: string,
  isVideo: boolean,
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    // The box's path names end this way: "permdelet" and "permd".
    path: isVideo ? 'recyclebin_rec_permdelet' : 'recyclebin_image_permd',
    body: joined`{"id": "${ids}"}`,
    logBody: true,
    neutral: false,
    good: () => true,
  });
}

/** Returns items of the recycle bin to their lists. */
export function httpRestoreRecycleVidAndImage(
  context: BuildContext,
  ids: string,
  isVideo: boolean,
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: isVideo ? 'recyclebin_rec_restore' : 'recyclebin_image_restore',
    body: joined`{"id": "${ids}"}`,
    logBody: true,
    neutral: false,
    good: () => true,
  });
}
