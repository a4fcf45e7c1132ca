import type { BuildContext } from '../../routing/navigation_stack';
import { z } from 'zod/mini';
import { onFirstUse, ProgrammingError, readWith } from '../../model/json_reading';
import { StreamVideos } from '../../model/stream_videos';
import { cameraListFromJson, type CameraList } from '../../model/camera_list';
import { AddCamera } from '../../model/add_camera';
import { DeleteCamera } from '../../model/delete_camera';
import { errorRaisedToast } from '../../ui/widgets/toasts';
import { debugLog } from '../../lib/debug_log';
import { callEndpoint, joined, jsonBody, type CallOptions } from './http_helper';

/* The box's cameras: live pages, states, recording switch, adding, deleting, USB choices. */

const liveCameras = onFirstUse(() => z.array(StreamVideos.schema));

/** The cameras of the live grid, read whole: one that cannot be read leaves an empty list. */
export function fetchStreamUrl(context: BuildContext): Promise<StreamVideos[]> {
  return callEndpoint<StreamVideos[]>(context, {
    path: 'streamvideos',
    body: '{}',
    neutral: [],
    good: (r) => readWith(liveCameras(), r.member('data')),
  });
}

/** The cameras with their state, for the camera filters. */
export function fetchCameraList(context: BuildContext): Promise<CameraList | null> {
  return callEndpoint<CameraList | null>(context, {
    path: 'cameralist',
    body: '{}',
    neutral: null,
    test: 'statusOnly',
    good: (r) => {
      const list = cameraListFromJson(r.body);
      debugLog('cameralist:', list);
      return list;
    },
  });
}

/** Starts (1) or stops (0) a camera's recording. */
export function httpCameraRecOnnOff(
  cameraName: string | null,
  context: BuildContext,
  rec: number,
  uuid: string | null,
  { timeoutMs }: CallOptions = {},
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'camera_rec_on_off',
    timeoutMs,
    // The recording value goes in as a number, without quotes.
    body: joined`{"uuid": "${uuid}", "cam": "${cameraName}", "rec": ${rec}}`,
    neutral: false,
    good: () => true,
  });
}

/** Adds an IP or USB camera; a refusal shows the box's reason, else the generic message. */
export function addCamera(camera: AddCamera, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'add_camera',
    // Holds the camera's password: never written to the debug console.
    body: jsonBody(AddCamera.toJson(camera), { nullFallback: true }),
    neutral: false,
    good: () => true,
    bad: { refusal: 'message' },
  });
}

/** Deletes a camera and shows the box's confirmation. */
export function httpDeleteCamera(
  camera: DeleteCamera,
  context: BuildContext,
  { timeoutMs }: CallOptions = {},
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'delete_camera',
    timeoutMs,
    body: jsonBody(DeleteCamera.toJson(camera), { nullFallback: true }),
    logBody: true,
    neutral: false,
    good: (r) => {
      // The camera is gone even if the confirmation cannot be read: a false
      // would skip the server restart that the deletion needs.
      r.keep(true);
      r.showTextAt('Camera Deleted');
      return true;
    },
  });
}

/**
 * The USB cameras that can be added. When the box answers a message instead
 * (no camera to offer, say), that message shows and the list stays empty.
 */
export function fetchStreamCamera(context: BuildContext): Promise<string[]> {
  return callEndpoint<string[]>(context, {
    path: 'choose_usb_cam',
    address: 'base',
    body: '{}',
    neutral: [],
    good: (r) => {
      const names: string[] = [];
      // Names read before one that is no text stay in the result.
      r.keep(names);
      const message = r.member('message');
      if (message !== undefined) {
        if (message === null || message === '') errorRaisedToast(r.context);
        else r.showTextAt('message');
        return names;
      }
      const data = r.member('data');
      if (!Array.isArray(data)) throw new ProgrammingError('"data" holds no list of cameras');
      for (const name of data) {
        if (typeof name !== 'string') throw new ProgrammingError('A USB camera name is not a text');
        names.push(name);
      }
      debugLog('choose_usb_cam:', names);
      return names;
    },
  });
}
