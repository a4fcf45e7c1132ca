import { z } from 'zod';
import { DateTime, dateTimeText } from './date_time';
import { readWith, text, wholeNumber } from './json_reading';

/** A detected-person picture. */
export interface ImageData {
  /** What deletion sends. */
  id: number | null;
  imagePath: string | null;
  cameraName: string | null;
  dateTime: DateTime | null;
}

export const imageDataSchema = z
  .object({ id: wholeNumber, image_path: text, camera_name: text, date_time: dateTimeText })
  .transform((j): ImageData => ({
    id: j.id,
    imagePath: j.image_path,
    cameraName: j.camera_name,
    dateTime: j.date_time,
  }));

export const ImageData = {
  create: (fields: Partial<ImageData> = {}): ImageData => ({
    id: null,
    imagePath: null,
    cameraName: null,
    dateTime: null,
    ...fields,
  }),
  fromJson: (json: unknown): ImageData => readWith(imageDataSchema, json),
  toJson: (r: ImageData) => ({
    id: r.id,
    image_path: r.imagePath,
    camera_name: r.cameraName,
    date_time: r.dateTime && DateTime.toIso8601String(r.dateTime),
  }),
};
