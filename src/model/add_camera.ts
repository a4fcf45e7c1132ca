import { defineRecord, text, type RecordType } from './record_table';

/** A camera to add to the box. */
export const AddCamera = defineRecord({
  /** "IP_cam" or "USB_cam". */
  camType: ['cam_type', text],
  /** The RTSP link of an IP camera, or the chosen USB camera's name. */
  camUrl: ['cam_url', text],
  /** "" for a USB camera. */
  camUsername: ['cam_username', text],
  /** "" for a USB camera. */
  camPassword: ['cam_password', text],
  /** The signed-in user's name. */
  username: ['username', text],
});
export type AddCamera = RecordType<typeof AddCamera>;
