import { answerReader, defineRecord, listOf, text, type RecordType } from './record_table';

/** One camera as the camera filters list it. */
export const RecordingCameraData = defineRecord({
  camera: ['camera', text],
  /** As the box words it; the filters know "Active" and "In-active". */
  status: ['status', text],
});
export type RecordingCameraData = RecordType<typeof RecordingCameraData>;

/** The box's cameras with their state, in its order. */
export const CameraList = defineRecord({ data: ['data', listOf(RecordingCameraData)] });
export type CameraList = RecordType<typeof CameraList>;

export const cameraListFromJson = answerReader(CameraList);
