import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import { DateTime } from '../../model/date_time';
import { Datum } from '../../model/rules_list';
import { Rules } from '../../model/rules';
import { UpdatedRules } from '../../model/updated_rules';
import { ChangeRulesStatus } from '../../model/changes_rules_status';
import { DeleteRule } from '../../model/delete_rule';
import {
  changeRuleStatus,
  fetchRulesCamera,
  fetchRulesList,
  httpDeleteRule,
  sendRulesData,
  updateRules,
} from './index';
import {
  BOX_LINK,
  boxAnswers,
  context,
  resetBox,
  itAnswers,
  itSwitches,
} from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

const ruleJson = {
  id: 4,
  rules_status: 'on',
  title: 'Night',
  people: 'Ann, Bob',
  from_date_time: '2024-05-01 22:00:00',
  to_date_time: '2024-05-02T06:00:00Z',
  repeat_type: 'Weekly;Mon, Tue',
  camera_name: 'Garage, Porch',
  call_nos: '-',
  call_nos_unused: '-',
  sms_nos: '+15550100',
  sms_nos_unused: '-',
  email: 'ann@box.test',
  email_unused: '-',
  description: '-',
  alert_entities: 'Email, SMS',
};
const dayRuleJson = { ...ruleJson, id: 7, title: 'Day' };

const editorFields = {
  title: 'Night',
  people: 'Ann',
  fromDatetime: DateTime.parse('2024-05-01 22:00'),
  toDatetime: DateTime.parse('2024-05-02 06:00:00.25'),
  repeat: 'Daily',
  cameraName: 'Garage',
  callNos: '-',
  callNosUnused: '-',
  smsNos: '-',
  smsNosUnused: '-',
  email: 'ann@box.test',
  emailUnused: '-',
  description: '-',
  alertEntities: 'Email',
};
const newRule = Rules.create({ ...editorFields, status: 'on' });
const editedRule = UpdatedRules.create({ ...editorFields, id: 4, rulesStatus: 'off' });
const rest =
  '"people":"Ann","from_datetime":"2024-05-01T22:00:00.000",' +
  '"to_datetime":"2024-05-02T06:00:00.250","repeat":"Daily","camera_name":"Garage",' +
  '"call_nos":"-","call_nos_unused":"-","sms_nos":"-","sms_nos_unused":"-",' +
  '"email":"ann@box.test","email_unused":"-","description":"-","alert_entities":"Email"}';

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['fetchRulesList', () => fetchRulesList(context), 'getapprules', '{}'],
    [
      'sendRulesData: "title" and "status" first, no "id"',
      () => sendRulesData(newRule, context),
      'apprules',
      `{"title":"Night","status":"on",${rest}`,
    ],
    [
      'updateRules: "id" and "rules_status" first',
      () => updateRules(editedRule, context),
      'updateapprules',
      `{"id":4,"rules_status":"off","title":"Night",${rest}`,
    ],
    [
      'changeRuleStatus',
      () =>
        changeRuleStatus(
          ChangeRulesStatus.create({ id: 4, title: 'Night', rulesStatus: 'off' }),
          context,
        ),
      'switchrule',
      '{"id":4,"title":"Night","rules_status":"off"}',
    ],
    [
      'httpDeleteRule sends the joined ids as one text',
      () => httpDeleteRule(DeleteRule.create({ id: '4, 7', title: 'Night, Day' }), context),
      'deleteapprules',
      '{"id":"4, 7","title":"Night, Day"}',
    ],
    ['fetchRulesCamera', () => fetchRulesCamera(context), 'stream_cameras', '{}'],
  ])('%s', async (_label, call, path, body) => {
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await call();
    expect(fake.lastRequest).toEqual({
      url: `https://${BOX_LINK}/api/appdaemon/${path}`,
      body,
      contentType: 'application/json; charset=utf-8',
    });
  });
});

const empty200: FakeAnswer = { status: 200, body: '' };
const notJson: FakeAnswer = { status: 502, body: '<html>', contentType: 'text/html' };

describe('answers', () => {
  const list = () => fetchRulesList(context);
  const send = () => sendRulesData(newRule, context);
  const update = () => updateRules(editedRule, context);
  const cameras = () => fetchRulesCamera(context);

  itAnswers([
    [
      'fetchRulesList in the box order',
      list,
      jsonAnswer({ data: [ruleJson, dayRuleJson] }),
      [Datum.fromJson(ruleJson), Datum.fromJson(dayRuleJson)],
      [],
    ],
    ['fetchRulesList, no rules', list, jsonAnswer({ data: [] }), [], []],
    ['fetchRulesList, 200 empty', list, empty200, null, ['error toast']],
    ['fetchRulesList, 500 with a body', list, jsonAnswer({ data: [] }, 500), null, ['error toast']],
    [
      'fetchRulesList, one rule without "to_date_time"',
      list,
      jsonAnswer({ data: [ruleJson, { ...dayRuleJson, to_date_time: undefined }] }),
      null,
      [],
    ],
    [
      'fetchRulesList, a date-time in another form',
      list,
      jsonAnswer({ data: [{ ...ruleJson, from_date_time: '01.05.2024' }] }),
      null,
      ['error toast'],
    ],
    ['fetchRulesList, no "data"', list, jsonAnswer({}), null, []],
    ['fetchRulesList, a list for an answer', list, jsonAnswer([ruleJson]), null, []],
    ['sendRulesData yields the new id', send, jsonAnswer({ data: ruleJson }), 4, []],
    // An answer the app cannot tell a stored rule from says that the save failed.
    [
      'sendRulesData, stored rule without "id"',
      send,
      jsonAnswer({ data: { ...ruleJson, id: null } }),
      null,
      ['error toast'],
    ],
    ['sendRulesData answered {}', send, jsonAnswer({}), null, ['error toast']],
    [
      'sendRulesData answered a reason and no rule',
      send,
      jsonAnswer({ message: 'Rule limit reached' }),
      null,
      ['snack bar: Rule limit reached'],
    ],
    [
      'sendRulesData refused with a reason',
      send,
      jsonAnswer({ message: 'Title already used' }, 400),
      null,
      ['snack bar: Title already used'],
    ],
    [
      'sendRulesData refused, empty reason',
      send,
      jsonAnswer({ message: '' }, 400),
      null,
      ['error toast'],
    ],
    [
      'sendRulesData refused, no reason',
      send,
      jsonAnswer({ data: 'x' }, 400),
      null,
      ['error toast'],
    ],
    ['sendRulesData refused, not JSON', send, notJson, null, ['error toast']],
    ['sendRulesData offline', send, { fail: 'connection' }, null, ['network toast']],
    ['updateRules yields the stored id', update, jsonAnswer({ data: ruleJson }), 4, []],
    [
      'updateRules refused with a reason',
      update,
      jsonAnswer({ message: 'No such rule' }, 404),
      null,
      ['snack bar: No such rule'],
    ],
    [
      'updateRules refused, no reason',
      update,
      jsonAnswer({ data: 'x' }, 500),
      null,
      ['error toast'],
    ],
    ['updateRules answered {}', update, jsonAnswer({}), null, ['error toast']],
    [
      'updateRules, "id" as text',
      update,
      jsonAnswer({ data: { ...ruleJson, id: '4' } }),
      null,
      ['error toast'],
    ],
    [
      'fetchRulesCamera in the box order',
      cameras,
      jsonAnswer({ data: ['Porch', 'Garage'] }),
      ['Porch', 'Garage'],
      [],
    ],
    ['fetchRulesCamera, none', cameras, jsonAnswer({ data: [] }), [], []],
    [
      'fetchRulesCamera, a number among them',
      cameras,
      jsonAnswer({ data: ['Porch', 3] }),
      null,
      [],
    ],
    ['fetchRulesCamera, 500', cameras, jsonAnswer({ data: ['Porch'] }, 500), null, ['error toast']],
  ]);

  const switches: Array<[string, () => Promise<boolean>]> = [
    [
      'changeRuleStatus',
      () => changeRuleStatus(ChangeRulesStatus.create({ id: 4, rulesStatus: 'on' }), context),
    ],
    ['httpDeleteRule', () => httpDeleteRule(DeleteRule.create({ id: '4' }), context)],
  ];
  itSwitches(switches, [
    ['any body', { status: 200, body: 'done' }, true, []],
    ['200 empty', empty200, false, []],
    ['404', jsonAnswer({ message: 'No such rule' }, 404), false, []],
    ['offline', { fail: 'connection' }, false, ['network toast']],
  ]);
});
