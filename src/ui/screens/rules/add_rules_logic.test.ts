/*
 * Exercises the rule editor's decisions as pure functions, with no screen rendered. Two starting
 * points feed the cases: a stored rule opened for editing, and a new rule filled in far enough to
 * pass the checks. Save cases run the same two steps in order: the time window is composed from
 * dates and times, then the checks read the result. The remaining groups cover the opening
 * entries, what the tiles write back, the serialized update request and the question asked on
 * leaving.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../model/date_time';
import { Rules } from '../../../model/rules';
import { Datum } from '../../../model/rules_list';
import { UpdatedRules } from '../../../model/updated_rules';
import {
  alertsTaken,
  allDaySwitched,
  assignDateTime,
  initialValues,
  leaveNeedsQuestion,
  saveChecks,
  saveMessages,
  startEntries,
  updateRequest,
  type Entries,
} from './add_rules_logic';

const at = (text: string) => DateTime.parse(text);

/**
 * The stored rule behind the editing cases. Its values are picked to show up in results: status
 * "off" becomes "on" in a save, and the end time's 20 seconds must survive recomposing.
 */
const stored = Datum.create({
  id: 9,
  rulesStatus: 'off',
  title: 'Porch',
  people: 'A, B',
  fromDateTime: at('2024-03-05 18:30:00'),
  toDateTime: at('2024-03-07 06:15:20'),
  repeatType: 'Daily',
  cameraName: 'Front Door',
  callNos: '-',
  callNosUnused: '-',
  smsNos: '-',
  smsNosUnused: '-',
  email: 'a@b.test',
  emailUnused: '-',
  description: 'at night',
  alertEntities: 'Email',
});

/** A new rule with everything the checks ask for, timed, changed as given. */
function newRule(change: Partial<Entries> = {}, rules: Partial<Rules> = {}): Entries {
  // A new rule starts as all-day, so the switch is turned off here to reach the timed checks.
  // `rules` is spread after `change`, so record fields such as people or repeat must come through
  // the second argument; a `rules` inside `change` would be overwritten.
  const start = startEntries(null);
  return {
    ...start,
    title: 'Porch',
    isAllDay: false,
    fromDate: '2024-03-05',
    toDate: '2024-03-05',
    fromTime: at('2000-01-01 08:00:00'),
    toTime: at('2000-01-01 09:30:00'),
    fromTimeText: '8:00 AM',
    toTimeText: '9:30 AM',
    ...change,
    rules: { ...start.rules, people: 'A', cameraName: 'C1', repeat: 'Daily', ...rules },
  };
}

/**
 * Composing has to come first: a new rule's window is null until `assignDateTime` fills it, and
 * `saveChecks` answers a null window with the order message. Passing a rule is what makes the save
 * an edit.
 */
const save = (entries: Entries, rule: Datum | null = null) =>
  saveChecks(assignDateTime(entries, rule, rule !== null));

describe('the save checks, in order', () => {
  // Each row gives the entries, the expected messages and whether a request results. A failing
  // check ends the run, so a missing title hides missing people; only the alert notice lets later
  // checks continue. The window is compared as text: "2024-03-05 22:00:00" does not sort before
  // "2024-03-05 06:00:00", so that row fails, while a single all-day day passes with 00:00:00
  // before 23:59:59.
  it.each<[string, Entries, string[], boolean]>([
    ['everything given', newRule(), [], true],
    ['no title', newRule({ title: '' }), [saveMessages.title], false],
    ['a title of blanks', newRule({ title: '   ' }), [], true],
    [
      'no title and no people',
      newRule({ title: '' }, { people: null }),
      [saveMessages.title],
      false,
    ],
    ['empty people', newRule({}, { people: '' }), [saveMessages.people], false],
    ['no camera', newRule({}, { cameraName: null }), [saveMessages.camera], false],
    ['alerts "-"', newRule({}, { alertEntities: '-' }), [saveMessages.noAlert], true],
    [
      'alerts "-" and no camera',
      newRule({}, { alertEntities: '-', cameraName: null }),
      [saveMessages.camera],
      false,
    ],
    [
      'alerts "-" and no dates',
      newRule({ fromDate: null }, { alertEntities: '-' }),
      [saveMessages.noAlert, saveMessages.dateTime],
      false,
    ],
    [
      'all day without dates',
      newRule({ isAllDay: true, toDate: null }),
      [saveMessages.date],
      false,
    ],
    [
      'timed, dates but no times',
      newRule({ fromTimeText: null, fromTime: null }),
      [saveMessages.dateTime],
      false,
    ],
    ['timed, no repeat', newRule({}, { repeat: null }), [saveMessages.repeat], false],
    ['timed, repeat ""', newRule({}, { repeat: '' }), [], true],
    [
      'timed, 22:00 to 06:00 of one day',
      newRule({ fromTime: at('2000-01-01 22:00:00'), toTime: at('2000-01-01 06:00:00') }),
      [saveMessages.order],
      false,
    ],
    [
      'equal start and end',
      newRule({ toTime: at('2000-01-01 08:00:00') }),
      [saveMessages.order],
      false,
    ],
    ['dates the wrong way round', newRule({ fromDate: '2024-03-06' }), [saveMessages.order], false],
    ['a single all-day day', newRule({ isAllDay: true }, { repeat: null }), [], true],
  ])('%s', (_, entries, messages, sends) => {
    const checked = save(entries);
    expect(checked.messages).toEqual(messages);
    // Checked apart from the messages, because a message alone does not mean the save stopped.
    expect(checked.send !== null).toBe(sends);
  });

  it('"Alert type is not chosen" comes before the success, and the rule is still sent', () => {
    const checked = save(newRule({}, { alertEntities: '-' }));
    expect(checked.messages).toEqual(['Alert type is not chosen']);
    expect(checked.send?.alertEntities).toBe('-');
  });

  it('sends the title as typed, status "on" and "-" for an empty description', () => {
    const send = save(newRule({ title: ' Porch ', description: '' }))?.send;
    expect(send).toMatchObject({
      title: ' Porch ',
      status: 'on',
      description: '-',
      repeat: 'Daily',
    });
  });
});

describe('the time window', () => {
  // Reads the window in its serialized form, but takes the repeat from the composed result, since
  // an all-day repeat is not written into the rule at this step.
  const window = (entries: Entries, rule: Datum | null = null) => {
    const { entries: composed, repeat } = assignDateTime(entries, rule, rule !== null);
    const json = Rules.toJson(composed.rules);
    return [json.from_datetime, json.to_datetime, repeat];
  };

  it('all day runs from the first midnight to the last day at 23:59:59, repeat "All Day/Night"', () => {
    const entries = newRule({ isAllDay: true, fromDate: '2024-03-05', toDate: '2024-03-07' });
    expect(window(entries)).toEqual([
      '2024-03-05T00:00:00.000',
      '2024-03-07T23:59:59.000',
      'All Day/Night',
    ]);
    // Only the request carries the all-day repeat; the rule gets it once the box has it.
    expect(assignDateTime(entries, null, false).entries.rules.repeat).toBe('Daily');
  });

  it('a timed rule takes each date with its picked time of day, seconds kept', () => {
    // The picked time's own date, 1999-12-31, is dropped and so is the half second: the end is
    // parsed from "2024-03-06 06:15:42".
    const entries = newRule({ toDate: '2024-03-06', toTime: at('1999-12-31 06:15:42.5') });
    expect(window(entries)).toEqual([
      '2024-03-05T08:00:00.000',
      '2024-03-06T06:15:42.000',
      'Daily',
    ]);
  });

  it('an edit with only new dates keeps the rule times', () => {
    // `startEntries` leaves both picked times null when editing, which makes `assignDateTime` fall
    // back to the stored 18:30:00 and 06:15:20.
    const entries = {
      ...startEntries(stored),
      fromDate: '2024-04-01',
      toDate: '2024-04-02',
    };
    expect(window(entries, stored)).toEqual([
      '2024-04-01T18:30:00.000',
      '2024-04-02T06:15:20.000',
      'Daily',
    ]);
  });

  it('a new rule without times, or without dates, keeps its window', () => {
    expect(window(newRule({ fromTime: null }))).toEqual([null, null, 'Daily']);
    // One missing date is enough to skip the all-day branch, so the repeat stays "Daily" as well.
    expect(window(newRule({ isAllDay: true, fromDate: null }))).toEqual([null, null, 'Daily']);
  });
});

describe('the editor at start', () => {
  it('a new rule: switch on, nothing entered', () => {
    const e = startEntries(null);
    expect(e).toMatchObject({ title: '', isAllDay: true, fromDate: null, fromTimeText: null });
  });

  it('an edited rule shows its own dates, times and values', () => {
    const e = startEntries(stored);
    // The time texts are filled for display while `fromTime` stays null, which marks that no new
    // time has been picked.
    expect(e).toMatchObject({
      title: 'Porch',
      description: 'at night',
      isAllDay: false,
      fromDate: '2024-03-05',
      toDate: '2024-03-07',
      fromTimeText: '6:30 PM',
      toTimeText: '6:15 AM',
      fromTime: null,
    });
    expect(e.rules).toMatchObject({ status: 'off', people: 'A, B', repeat: 'Daily' });
  });

  it('an all-day rule opens with the switch on', () => {
    expect(startEntries({ ...stored, repeatType: 'All Day/Night' }).isAllDay).toBe(true);
  });
});

describe('what the tiles hand back', () => {
  it('the alert texts come in their own order, empty ones stored as "-"', () => {
    // Position decides the field: the chosen call, SMS and e-mail texts come first, then the three
    // not chosen, then the kinds. "200" at index 3 therefore lands in `callNosUnused`.
    const rules = alertsTaken(Rules.create(), ['100', '', 'a@b.test', '200', '', '', 'Email']);
    expect(rules).toMatchObject({
      callNos: '100',
      smsNos: '-',
      email: 'a@b.test',
      callNosUnused: '200',
      smsNosUnused: '-',
      emailUnused: '-',
      alertEntities: 'Email',
    });
    // This "-" is the value `saveChecks` looks for when it adds the alert notice.
    expect(alertsTaken(Rules.create(), ['', '', '', '', '', '', '']).alertEntities).toBe('-');
  });

  it.each([
    ['editing, off', true, 'Daily', false, null],
    ['editing, on', true, 'Daily', true, null],
    ['new, off after an all-day repeat', false, 'All Day/Night', false, null],
    ['new, off', false, 'Daily', false, 'Daily'],
  ])('the all-day switch %s leaves the repeat %j', (_, isEdit, repeat, value, after) => {
    // Starts from the opposite switch position, so each row is a real flip.
    const entries = newRule({ isAllDay: !value }, { repeat });
    const switched = allDaySwitched(entries, value, isEdit);
    expect(switched.isAllDay).toBe(value);
    expect(switched.rules.repeat).toBe(after);
  });
});

describe('the update request', () => {
  it('carries "id" first and "rules_status" in place of "status"', () => {
    // The stored rule passes every check with only its title changed, so `send` is not null here.
    const send = save({ ...startEntries(stored), title: 'Porch 2' }, stored).send!;
    const json = JSON.stringify(UpdatedRules.toJson(updateRequest(9, send)));
    // Compared as text because object equality would not notice a change in key order.
    expect(json).toBe(
      '{"id":9,"rules_status":"on","title":"Porch 2","people":"A, B",' +
        '"from_datetime":"2024-03-05T18:30:00.000","to_datetime":"2024-03-07T06:15:20.000",' +
        '"repeat":"Daily","camera_name":"Front Door","call_nos":"-","call_nos_unused":"-",' +
        '"sms_nos":"-","sms_nos_unused":"-","email":"a@b.test","email_unused":"-",' +
        '"description":"at night","alert_entities":"Email"}',
    );
  });
});

describe('the leave check', () => {
  const edited = startEntries(stored);
  const initial = initialValues(stored);
  // Picked dates sit outside `rules`, so they count only after `assignDateTime` has written them
  // there. The window given as a new value still matches because date-times are compared by
  // moment, not identity. Flipping the switch asks because it clears the repeat, and null differs
  // from "Daily".
  it.each<[string, Entries, boolean]>([
    ['edit unchanged', edited, false],
    ['edit, description only', { ...edited, description: 'other' }, false],
    ['edit, new dates not yet saved', { ...edited, fromDate: '2030-01-01' }, false],
    ['edit, title changed', { ...edited, title: 'Other' }, true],
    ['edit, people changed', { ...edited, rules: { ...edited.rules, people: 'A' } }, true],
    [
      'edit, same window as a new value',
      { ...edited, rules: { ...edited.rules, fromDatetime: at('2024-03-05T18:30:00.000') } },
      false,
    ],
    [
      'edit, a composed new window',
      assignDateTime({ ...edited, fromDate: '2030-01-01' }, stored, true).entries,
      true,
    ],
    ['edit, all-day switch flipped', allDaySwitched(edited, true, true), true],
  ])('%s asks: %j', (_, entries, asks) => {
    expect(leaveNeedsQuestion(entries, initial)).toBe(asks);
  });

  const fresh = startEntries(null);
  // With no initial values, any non-empty entry counts, including the description that editing
  // ignores. In the last row the window stays in the rule once composed, even though a save of
  // these entries would stop at the empty title.
  it.each<[string, Entries, boolean]>([
    ['new, nothing entered', fresh, false],
    ['new, only dates', { ...fresh, fromDate: '2024-03-05', toDate: '2024-03-06' }, false],
    ['new, a title typed', { ...fresh, title: 'P' }, true],
    ['new, a description typed', { ...fresh, description: 'd' }, true],
    ['new, people chosen', { ...fresh, rules: { ...fresh.rules, people: 'A' } }, true],
    ['new, repeat ""', { ...fresh, rules: { ...fresh.rules, repeat: '' } }, false],
    [
      'new, dates composed by a save attempt',
      assignDateTime({ ...fresh, fromDate: '2024-03-05', toDate: '2024-03-06' }, null, false)
        .entries,
      true,
    ],
  ])('%s asks: %j', (_, entries, asks) => {
    expect(leaveNeedsQuestion(entries, null)).toBe(asks);
  });
});
