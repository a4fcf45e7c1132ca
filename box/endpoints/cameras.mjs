// @ts-check
// Camera endpoints: the live cameras with their page addresses, the camera
// list with each camera's state, the recording switch, adding IP and USB
// cameras, deleting a camera and the USB cameras that can be added.
import { ok, refuse, textField, wholeNumberField } from './answer.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */
/** @typedef {import('../data.mjs').Camera} Camera */
/** @typedef {import('../data.mjs').Scene} Scene */

/** @type {Scene[]} what the pictures of added cameras show, by turns */
const SCENES = ['front_door', 'garage', 'backyard', 'driveway'];

/**
 * @param {BoxState} state
 * @param {string | undefined} name
 */
export const cameraNamed = (state, name) => state.cameras.find((c) => c.name === name);

/**
 * @param {BoxState} state
 * @param {Omit<Camera, 'id' | 'hasPage' | 'rec' | 'status' | 'scene'>} camera
 */
function addCameraToState(state, camera) {
  const id = state.nextCameraId++;
  state.cameras.push({
    ...camera,
    id,
    hasPage: true,
    rec: 0,
    status: 'Active',
    scene: SCENES[(id - 1) % SCENES.length],
  });
}

/** @type {import('./answer.mjs').EndpointGroup} */
export const cameraEndpoints = {
  streamvideos(_body, state, request) {
    return ok({
      data: state.cameras.map((c) => ({
        cam_id: c.id,
        camera_name: c.name,
        ingress_url: c.hasPage ? `${request.origin}/camera/${c.id}` : '',
        rec: c.rec,
      })),
    });
  },

  cameralist(_body, state) {
    return ok({ data: state.cameras.map((c) => ({ camera: c.name, status: c.status })) });
  },

  // The app joins this body by hand: {"uuid": "...", "cam": "...", "rec": 1}.
  camera_rec_on_off(body, state) {
    const camera = cameraNamed(state, textField(body, 'cam'));
    if (!camera) return refuse(404, 'data', 'Camera not found');
    const rec = wholeNumberField(body, 'rec');
    if (rec !== 0 && rec !== 1) return refuse(400, 'data', 'The recording switch must be 1 or 0');
    camera.rec = rec;
    return ok({ data: `Recording ${rec === 1 ? 'started' : 'stopped'} for ${camera.name}` });
  },

  add_camera(body, state) {
    const type = textField(body, 'cam_type');
    const url = textField(body, 'cam_url')?.trim() ?? '';
    const username = textField(body, 'cam_username') ?? '';
    const password = textField(body, 'cam_password') ?? '';
    if (type === 'IP_cam') {
      if (!/^rtsp:\/\/\S+$/i.test(url)) {
        return refuse(400, 'message', 'Please provide the camera link as rtsp://<address>/');
      }
      if (state.cameras.some((c) => c.type === 'IP_cam' && c.url === url)) {
        return refuse(409, 'message', 'This camera is already added');
      }
      const name = `Camera ${state.nextCameraId}`;
      addCameraToState(state, { name, type, url, username, password });
      return ok({ message: `${name} added` });
    }
    if (type === 'USB_cam') {
      if (!state.usbDevices.includes(url)) {
        return refuse(404, 'message', `No USB camera named "${url}" is plugged in`);
      }
      state.usbDevices = state.usbDevices.filter((device) => device !== url);
      addCameraToState(state, { name: url, type, url, username: '', password: '' });
      return ok({ message: `${url} added` });
    }
    return refuse(400, 'message', 'The camera type must be "IP_cam" or "USB_cam"');
  },

  delete_camera(body, state) {
    const camera = cameraNamed(state, textField(body, 'camera_name'));
    if (!camera) return refuse(404, 'message', 'Camera not found');
    state.cameras.splice(state.cameras.indexOf(camera), 1);
    // A USB camera that is still plugged in can be added again.
    if (camera.type === 'USB_cam') state.usbDevices.push(camera.url);
    return ok({ 'Camera Deleted': `${camera.name} deleted` });
  },

  // With every USB camera added, the box answers a message in place of a list.
  choose_usb_cam(_body, state) {
    if (state.usbDevices.length === 0) return ok({ message: 'No new USB camera found' });
    return ok({ data: [...state.usbDevices] });
  },
};
