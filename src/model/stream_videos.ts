import { z } from 'zod';
import { readWith, text, wholeNumber } from './json_reading';

/** One camera of the live grid. */
export interface StreamVideos {
  camId: number | null;
  /** Also the camera's key in the recording switch and in deletion. */
  cameraName: string | null;
  /** The camera's live page; empty when the box has none. */
  ingressUrl: string | null;
  /** 1 while the camera records, 0 otherwise. */
  rec: number | null;
}

export const streamVideosSchema = z
  .object({ cam_id: wholeNumber, camera_name: text, ingress_url: text, rec: wholeNumber })
  .transform((j): StreamVideos => ({
    camId: j.cam_id,
    cameraName: j.camera_name,
    ingressUrl: j.ingress_url,
    rec: j.rec,
  }));

export const StreamVideos = {
  create: (fields: Partial<StreamVideos> = {}): StreamVideos => ({
    camId: null,
    cameraName: null,
    ingressUrl: null,
    rec: null,
    ...fields,
  }),
  fromJson: (json: unknown): StreamVideos => readWith(streamVideosSchema, json),
  toJson: (r: StreamVideos) => ({
    cam_id: r.camId,
    camera_name: r.cameraName,
    ingress_url: r.ingressUrl,
    rec: r.rec,
  }),
};
