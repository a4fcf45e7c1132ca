import { defineRecord, text, wholeNumber, type RecordType } from './record_table';

/** One camera of the live grid. */
export const StreamVideos = defineRecord({
  camId: ['cam_id', wholeNumber],
  /** Also the camera's key in the recording switch and in deletion. */
  cameraName: ['camera_name', text],
  /** The camera's live page; empty when the box has none. */
  ingressUrl: ['ingress_url', text],
  /** 1 while the camera records, 0 otherwise. */
  rec: ['rec', wholeNumber],
});
export type StreamVideos = RecordType<typeof StreamVideos>;
