import { z } from 'zod';
import { decodeJsonObject, readWith, text } from './json_reading';

/** One camera as the camera filters list it. */
export interface RecordingCameraData {
  camera: string | null;
  /** As the box words it; the filters know "Active" and "In-active". */
  status: string | null;
}

const recordingCameraDataSchema = z.object({ camera: text, status: text });

export const RecordingCameraData = {
  create: (fields: Partial<RecordingCameraData> = {}): RecordingCameraData => ({
    camera: null,
    status: null,
    ...fields,
  }),
  fromJson: (json: unknown): RecordingCameraData => readWith(recordingCameraDataSchema, json),
  toJson: (r: RecordingCameraData) => ({ camera: r.camera, status: r.status }),
};

/** The box's cameras with their state, in its order. */
export interface CameraList {
  data: RecordingCameraData[];
}

const cameraListSchema = z.object({ data: z.array(recordingCameraDataSchema) });

export const CameraList = {
  create: (fields: Partial<CameraList> = {}): CameraList => ({ data: [], ...fields }),
  fromJson: (json: unknown): CameraList => readWith(cameraListSchema, json),
  toJson: (r: CameraList) => ({ data: r.data.map(RecordingCameraData.toJson) }),
};

export function cameraListFromJson(jsonText: string): CameraList {
  return CameraList.fromJson(decodeJsonObject(jsonText));
}
