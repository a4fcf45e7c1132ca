// @ts-check
// Rule endpoints: the rule list, adding, updating, switching and deleting
// rules, and the camera names a rule can watch. The box keeps the texts of a
// rule as the app composed them and answers its times in its own form.
import {
  boxDateTime,
  idList,
  ok,
  parseDateTime,
  refuse,
  textField,
  wholeNumberField,
} from './answer.mjs';
import { sameName } from './users.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */
/** @typedef {import('../data.mjs').Rule} Rule */
/** @typedef {import('./answer.mjs').Body} Body */

/** The text fields of a rule: field, and its key in every request and answer. */
const TEXTS = /** @type {const} */ ([
  ['people', 'people'],
  ['cameraName', 'camera_name'],
  ['callNos', 'call_nos'],
  ['callNosUnused', 'call_nos_unused'],
  ['smsNos', 'sms_nos'],
  ['smsNosUnused', 'sms_nos_unused'],
  ['email', 'email'],
  ['emailUnused', 'email_unused'],
  ['description', 'description'],
  ['alertEntities', 'alert_entities'],
]);

/**
 * A rule as the box lists it, keys in the app's order.
 * @param {Rule} rule
 */
function ruleJson(rule) {
  return {
    id: rule.id,
    rules_status: rule.rulesStatus,
    title: rule.title,
    people: rule.people,
    from_date_time: boxDateTime(rule.from),
    to_date_time: boxDateTime(rule.to),
    repeat_type: rule.repeatType,
    camera_name: rule.cameraName,
    call_nos: rule.callNos,
    call_nos_unused: rule.callNosUnused,
    sms_nos: rule.smsNos,
    sms_nos_unused: rule.smsNosUnused,
    email: rule.email,
    email_unused: rule.emailUnused,
    description: rule.description,
    alert_entities: rule.alertEntities,
  };
}

/** @param {unknown} value a text field's value: a text, or null when unset */
const textOrNull = (value) => (typeof value === 'string' ? value : null);

/**
 * Reads a new or edited rule (without its id); the refusal, under "message",
 * when it is not usable.
 * @param {BoxState} state
 * @param {Body} body
 * @param {string} statusKey "status" when adding, "rules_status" when updating
 * @param {Rule | undefined} self the rule being updated, which may keep its title
 * @returns {Omit<Rule, 'id'> | import('./answer.mjs').Answer}
 */
function readRule(state, body, statusKey, self) {
  const title = textField(body, 'title')?.trim();
  if (!title) return refuse(400, 'message', 'Please provide a rule title');
  if (state.rules.some((r) => r !== self && sameName(r.title, title))) {
    return refuse(409, 'message', `A rule named "${title}" already exists`);
  }
  const status = textField(body, statusKey);
  if (status !== 'on' && status !== 'off') {
    return refuse(400, 'message', 'The rule status must be "on" or "off"');
  }
  const from = parseDateTime(body.from_datetime);
  const to = parseDateTime(body.to_datetime);
  if (!from || !to) return refuse(400, 'message', 'Please provide the start and end of the rule');
  if (to.getTime() < from.getTime())
    return refuse(400, 'message', 'The rule must end after it starts');
  /** @type {Omit<Rule, 'id'>} */
  const rule = {
    rulesStatus: status,
    title,
    people: null,
    from,
    to,
    repeatType: textOrNull(body.repeat),
    cameraName: null,
    callNos: null,
    callNosUnused: null,
    smsNos: null,
    smsNosUnused: null,
    email: null,
    emailUnused: null,
    description: null,
    alertEntities: null,
  };
  for (const [field, key] of TEXTS) rule[field] = textOrNull(body[key]);
  return rule;
}

/**
 * @param {BoxState} state
 * @param {number | undefined} id
 */
const ruleById = (state, id) => state.rules.find((r) => r.id === id);

/** @type {import('./answer.mjs').EndpointGroup} */
export const ruleEndpoints = {
  getapprules(_body, state) {
    return ok({ data: state.rules.map(ruleJson) });
  },

  apprules(body, state) {
    const read = readRule(state, body, 'status', undefined);
    if (!('title' in read)) return read;
    const rule = { id: state.nextRuleId++, ...read };
    state.rules.push(rule);
    return ok({ data: ruleJson(rule), message: `Rule ${rule.title} added` });
  },

  updateapprules(body, state) {
    const rule = ruleById(state, wholeNumberField(body, 'id'));
    if (!rule) return refuse(404, 'message', 'Rule not found');
    const read = readRule(state, body, 'rules_status', rule);
    if (!('title' in read)) return read;
    Object.assign(rule, read);
    return ok({ data: ruleJson(rule), message: `Rule ${rule.title} updated` });
  },

  switchrule(body, state) {
    const rule = ruleById(state, wholeNumberField(body, 'id'));
    if (!rule) return refuse(404, 'data', 'Rule not found');
    const status = textField(body, 'rules_status');
    if (status !== 'on' && status !== 'off') {
      return refuse(400, 'data', 'The rule status must be "on" or "off"');
    }
    rule.rulesStatus = status;
    return ok({ data: `${rule.title} switched ${status}` });
  },

  // The ids come as one text: "3, 7".
  deleteapprules(body, state) {
    const ids = idList(textField(body, 'id'));
    if (!ids) return refuse(400, 'data', 'The ids must be whole numbers joined by commas');
    const found = state.rules.filter((r) => ids.includes(r.id));
    if (found.length === 0) return refuse(404, 'data', 'Rule not found');
    state.rules = state.rules.filter((r) => !found.includes(r));
    return ok({ data: `${found.map((r) => r.title).join(', ')} deleted` });
  },

  stream_cameras(_body, state) {
    return ok({ data: state.cameras.map((c) => c.name) });
  },
};
