import { z } from 'zod';
import { DateTime, dateTimeText } from './date_time';
import { decodeJsonObject, readWith, text, wholeNumber } from './json_reading';

/** One item of the recycle bin, a video or an image. */
export interface RecycleBinModel {
  /** What restoring and deletion send. */
  id: number | null;
  imagePath: string | null;
  cameraName: string | null;
  dateTime: DateTime | null;
}

const recycleBinModelSchema = z
  .object({ id: wholeNumber, image_path: text, camera_name: text, date_time: dateTimeText })
  .transform((j): RecycleBinModel => ({
    id: j.id,
    imagePath: j.image_path,
    cameraName: j.camera_name,
    dateTime: j.date_time,
  }));

export const RecycleBinModel = {
  create: (fields: Partial<RecycleBinModel> = {}): RecycleBinModel => ({
    id: null,
    imagePath: null,
    cameraName: null,
    dateTime: null,
    ...fields,
  }),
  fromJson: (json: unknown): RecycleBinModel => readWith(recycleBinModelSchema, json),
  toJson: (r: RecycleBinModel) => ({
    id: r.id,
    image_path: r.imagePath,
    camera_name: r.cameraName,
    date_time: r.dateTime && DateTime.toIso8601String(r.dateTime),
  }),
};

/** One page of the recycle bin, in the box's order. */
export interface RecycleBinData {
  data: RecycleBinModel[];
}

const recycleBinDataSchema = z.object({ data: z.array(recycleBinModelSchema) });

export const RecycleBinData = {
  create: (fields: Partial<RecycleBinData> = {}): RecycleBinData => ({ data: [], ...fields }),
  fromJson: (json: unknown): RecycleBinData => readWith(recycleBinDataSchema, json),
  toJson: (r: RecycleBinData) => ({ data: r.data.map(RecycleBinModel.toJson) }),
};

export function recycleBinDataFromJson(jsonText: string): RecycleBinData {
  return RecycleBinData.fromJson(decodeJsonObject(jsonText));
}
