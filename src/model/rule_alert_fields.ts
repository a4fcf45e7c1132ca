import { fieldGroup, text } from './record_table';

/*
 * The fields every rule record ends with, whichever way it travels: the camera
 * it watches and whom it alerts. The box keeps them in this order in each of
 * its rule keys, so the tables spread them last.
 */
export const ruleAlertFields = fieldGroup({
  cameraName: ['camera_name', text],
  callNos: ['call_nos', text],
  callNosUnused: ['call_nos_unused', text],
  smsNos: ['sms_nos', text],
  smsNosUnused: ['sms_nos_unused', text],
  email: ['email', text],
  emailUnused: ['email_unused', text],
  /** A stored rule holds "-" when the user left it empty. */
  description: ['description', text],
  alertEntities: ['alert_entities', text],
});
