import { text } from './json_reading';

/*
 * The fields every rule record ends with, whichever way it travels: the camera
 * it watches and whom it alerts. The box keeps them in this order in each of
 * its rule keys, so the writers spread them last.
 */
export interface RuleAlertFields {
  cameraName: string | null;
  callNos: string | null;
  callNosUnused: string | null;
  smsNos: string | null;
  smsNosUnused: string | null;
  email: string | null;
  emailUnused: string | null;
  /** A stored rule holds "-" when the user left it empty. */
  description: string | null;
  alertEntities: string | null;
}

export const unsetRuleAlertFields = (): RuleAlertFields => ({
  cameraName: null,
  callNos: null,
  callNosUnused: null,
  smsNos: null,
  smsNosUnused: null,
  email: null,
  emailUnused: null,
  description: null,
  alertEntities: null,
});

/** The schema keys of the alert fields, each a text. */
export const ruleAlertFieldsShape = {
  camera_name: text,
  call_nos: text,
  call_nos_unused: text,
  sms_nos: text,
  sms_nos_unused: text,
  email: text,
  email_unused: text,
  description: text,
  alert_entities: text,
};

type RuleAlertFieldsJson = { [K in keyof typeof ruleAlertFieldsShape]: string | null };

export const ruleAlertFieldsFromJson = (j: RuleAlertFieldsJson): RuleAlertFields => ({
  cameraName: j.camera_name,
  callNos: j.call_nos,
  callNosUnused: j.call_nos_unused,
  smsNos: j.sms_nos,
  smsNosUnused: j.sms_nos_unused,
  email: j.email,
  emailUnused: j.email_unused,
  description: j.description,
  alertEntities: j.alert_entities,
});

export const ruleAlertFieldsToJson = (r: RuleAlertFields): RuleAlertFieldsJson => ({
  camera_name: r.cameraName,
  call_nos: r.callNos,
  call_nos_unused: r.callNosUnused,
  sms_nos: r.smsNos,
  sms_nos_unused: r.smsNosUnused,
  email: r.email,
  email_unused: r.emailUnused,
  description: r.description,
  alert_entities: r.alertEntities,
});
