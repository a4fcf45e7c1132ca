import { DateTime } from './date_time';

/** An edited rule as the rule editor sends it: the stored id and the editor's fields. */
export interface UpdatedRules {
  id: number | null;
  /** "on" or "off". */
  rulesStatus: string | null;
  title: string | null;
  people: string | null;
  fromDatetime: DateTime | null;
  toDatetime: DateTime | null;
  repeat: string | null;
  cameraName: string | null;
  callNos: string | null;
  callNosUnused: string | null;
  smsNos: string | null;
  smsNosUnused: string | null;
  email: string | null;
  emailUnused: string | null;
  description: string | null;
  alertEntities: string | null;
}

export const UpdatedRules = {
  create: (fields: Partial<UpdatedRules> = {}): UpdatedRules => ({
    id: null,
    rulesStatus: null,
    title: null,
    people: null,
    fromDatetime: null,
    toDatetime: null,
    repeat: null,
    cameraName: null,
    callNos: null,
    callNosUnused: null,
    smsNos: null,
    smsNosUnused: null,
    email: null,
    emailUnused: null,
    description: null,
    alertEntities: null,
    ...fields,
  }),
  toJson: (r: UpdatedRules) => ({
    id: r.id,
    rules_status: r.rulesStatus,
    title: r.title,
    people: r.people,
    from_datetime: r.fromDatetime && DateTime.toIso8601String(r.fromDatetime),
    to_datetime: r.toDatetime && DateTime.toIso8601String(r.toDatetime),
    repeat: r.repeat,
    camera_name: r.cameraName,
    call_nos: r.callNos,
    call_nos_unused: r.callNosUnused,
    sms_nos: r.smsNos,
    sms_nos_unused: r.smsNosUnused,
    email: r.email,
    email_unused: r.emailUnused,
    description: r.description,
    alert_entities: r.alertEntities,
  }),
};
