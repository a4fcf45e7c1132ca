import { answerReader, defineRecord, listOf, text, type RecordType } from './record_table';

/** When a person came and left, as the box writes the times. */
export const Attendance = defineRecord({ in: ['in', text], out: ['out', text] });
export type Attendance = RecordType<typeof Attendance>;

/** A person's attendance entries, in the box's order. */
export const AttendanceModel = defineRecord({ data: ['data', listOf(Attendance)] });
export type AttendanceModel = RecordType<typeof AttendanceModel>;

export const attendanceModelFromJson = answerReader(AttendanceModel);
