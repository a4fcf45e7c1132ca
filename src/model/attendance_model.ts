import { z } from 'zod';
import { decodeJsonObject, readWith, text } from './json_reading';

/** When a person came and left, as the box writes the times. */
export interface Attendance {
  in: string | null;
  out: string | null;
}

const attendanceSchema = z.object({ in: text, out: text });

export const Attendance = {
  create: (fields: Partial<Attendance> = {}): Attendance => ({ in: null, out: null, ...fields }),
  fromJson: (json: unknown): Attendance => readWith(attendanceSchema, json),
  toJson: (r: Attendance) => ({ in: r.in, out: r.out }),
};

/** A person's attendance entries, in the box's order. */
export interface AttendanceModel {
  data: Attendance[];
}

const attendanceModelSchema = z.object({ data: z.array(attendanceSchema) });

export const AttendanceModel = {
  create: (fields: Partial<AttendanceModel> = {}): AttendanceModel => ({ data: [], ...fields }),
  fromJson: (json: unknown): AttendanceModel => readWith(attendanceModelSchema, json),
  toJson: (r: AttendanceModel) => ({ data: r.data.map(Attendance.toJson) }),
};

export function attendanceModelFromJson(jsonText: string): AttendanceModel {
  return AttendanceModel.fromJson(decodeJsonObject(jsonText));
}
