import { z } from 'zod';
import { decodeJsonObject, readWith, text } from './json_reading';

/** Each time a camera saw a person, with the picture taken. The times stay the box's texts. */
export interface AccessLog {
  /** A text here, not a number. */
  id: string | null;
  personName: string | null;
  cameraName: string | null;
  starttime: string | null;
  endtime: string | null;
  imagePath: string | null;
}

const accessLogSchema = z
  .object({
    id: text,
    person_name: text,
    camera_name: text,
    starttime: text,
    endtime: text,
    image_path: text,
  })
  .transform((j): AccessLog => ({
    id: j.id,
    personName: j.person_name,
    cameraName: j.camera_name,
    starttime: j.starttime,
    endtime: j.endtime,
    imagePath: j.image_path,
  }));

export const AccessLog = {
  create: (fields: Partial<AccessLog> = {}): AccessLog => ({
    id: null,
    personName: null,
    cameraName: null,
    starttime: null,
    endtime: null,
    imagePath: null,
    ...fields,
  }),
  fromJson: (json: unknown): AccessLog => readWith(accessLogSchema, json),
  toJson: (r: AccessLog) => ({
    id: r.id,
    person_name: r.personName,
    camera_name: r.cameraName,
    starttime: r.starttime,
    endtime: r.endtime,
    image_path: r.imagePath,
  }),
};

/** A person's access-log entries, in the box's order. */
export interface AccessLogModel {
  data: AccessLog[];
}

const accessLogModelSchema = z.object({ data: z.array(accessLogSchema) });

export const AccessLogModel = {
  create: (fields: Partial<AccessLogModel> = {}): AccessLogModel => ({ data: [], ...fields }),
  fromJson: (json: unknown): AccessLogModel => readWith(accessLogModelSchema, json),
  toJson: (r: AccessLogModel) => ({ data: r.data.map(AccessLog.toJson) }),
};

export function accessLogModelFromJson(jsonText: string): AccessLogModel {
  return AccessLogModel.fromJson(decodeJsonObject(jsonText));
}
