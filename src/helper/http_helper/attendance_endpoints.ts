import type { BuildContext } from '../../routing/navigation_stack';
import { attendanceModelFromJson, AttendanceModel } from '../../model/attendance_model';
import { accessLogModelFromJson, AccessLogModel } from '../../model/access_log_model';
import { callEndpoint, jsonBody, type Reply } from './http_helper';

/* A person's attendance and access log; both always yield a record with a list. */

/** Whose entries are wanted. */
export interface PersonNameMap {
  person_name: string | null;
}

// The record read from the answer, or the empty one after "No Data Found".
function entriesOrSay<T extends { data: unknown[] }>(r: Reply<T>, read: T, none: T): T {
  if (read.data.length > 0) return read;
  r.showSnackBar('No Data Found');
  return none;
}

export function httpGetAttendance(
  context: BuildContext,
  map: PersonNameMap,
): Promise<AttendanceModel> {
  const none = AttendanceModel.create();
  return callEndpoint<AttendanceModel>(context, {
    path: 'get_attendance',
    body: jsonBody(map),
    logBody: true,
    neutral: none,
    good: (r) => entriesOrSay(r, attendanceModelFromJson(r.body), none),
    bad: { raise: 'Failed to fetch details' },
  });
}

export function httpGetAccessLog(
  context: BuildContext,
  map: PersonNameMap,
): Promise<AccessLogModel> {
  const none = AccessLogModel.create();
  return callEndpoint<AccessLogModel>(context, {
    path: 'get_access_log',
    body: jsonBody(map),
    logBody: true,
    neutral: none,
    good: (r) => entriesOrSay(r, accessLogModelFromJson(r.body), none),
    bad: { raise: 'Failed to fetch details' },
  });
}
