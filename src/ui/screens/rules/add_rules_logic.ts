import { format } from 'date-fns';
import { DateTime } from '../../../model/date_time';
import { groupNames, groupValues } from '../../../model/record_table';
import { ruleAlertFields } from '../../../model/rule_alert_fields';
import { editedRuleFields, Rules } from '../../../model/rules';
import type { Datum } from '../../../model/rules_list';
import { UpdatedRules } from '../../../model/updated_rules';
import { allDayRepeat, emptyAlertText } from './rule_texts';

/*
 * The decisions of the rule editor: its entries at start, the rule's time
 * window composed from the picked dates and times, the checks before a save
 * in their order, the requests, and whether leaving needs a question.
 */

export const addRuleTexts = {
  title: 'Add Rule',
  ruleTitle: 'Rule Title',
  ruleTitleHint: 'Enter Rule Title',
  people: 'People',
  allDay: 'All Day/Night',
  date: 'Date',
  time: 'Time',
  from: 'From: ',
  to: 'To     : ',
  repeat: 'Repeat',
  camera: 'Camera',
  alert: 'Alert',
  description: 'Description',
  descriptionHint: 'Enter Description',
  cancel: 'Cancel',
  save: 'Save',
  pickFrom: 'From',
  pickTo: 'To',
  done: 'Done',
  added: 'Rule added successfully!!',
  updated: 'Rule updated successfully!!',
  leaveTitle: 'Alert',
  leaveQuestion: 'Your entries will be lost when you leave this screen.\nDo you want to continue?',
  leaveContinue: 'Continue',
  leaveCancel: 'Cancel',
} as const;

export const saveMessages = {
  title: 'Please enter Rule Title',
  people: 'Please select People',
  camera: 'Please select Camera',
  noAlert: 'Alert type is not chosen',
  date: 'Please select Date',
  dateTime: 'Please select Date/Time',
  repeat: 'Please select Repeat type',
  order: 'End date/time should be greater than start!\nPlease select again',
} as const;

/** How long the editor stays after a successful save, with its message showing. */
export const closeDelayMs = 1000;

// ---------------------------------------------------------------- date and time texts

/** "yyyy-MM-dd HH:mm:ss", the form whose plain text order is the order of the moments. */
function sortableText(dt: DateTime): string {
  return `${DateTime.dateText(dt)} ${DateTime.clockText(dt)}`;
}

/** The time as the editor shows it, "h:mm a" ("6:30 PM"), from the date-time's own fields. */
export function timeText(dt: DateTime): string {
  return format(new Date(2000, 0, 1, dt.hour, dt.minute, dt.second), 'h:mm a');
}

/** A picked calendar day, "yyyy-MM-dd". */
export function pickedDateText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

// ---------------------------------------------------------------- the entries

/** What the editor holds of the rule besides the `Rules` record it composes. */
export interface Entries {
  title: string;
  description: string;
  isAllDay: boolean;
  fromDate: string | null;
  toDate: string | null;
  /** Picked times; only their time of day counts. */
  fromTime: DateTime | null;
  toTime: DateTime | null;
  fromTimeText: string | null;
  toTimeText: string | null;
  /** The rule as composed here; every tile writes into it. */
  rules: Rules;
}

type EditedRuleFields = Pick<Rules, keyof typeof editedRuleFields>;

/** A stored rule's values under the names the editor's requests give them. */
function editedFieldsOf(rule: Datum): EditedRuleFields {
  return {
    people: rule.people,
    fromDatetime: rule.fromDateTime,
    toDatetime: rule.toDateTime,
    repeat: rule.repeatType,
    ...groupValues(ruleAlertFields, rule),
  };
}

/** The edited rule as the editor opens it, which the leave check compares with. */
export function initialValues(rule: Datum): Rules {
  return Rules.create({ title: rule.title, status: rule.rulesStatus, ...editedFieldsOf(rule) });
}

/** The editor's entries when it opens: empty for a new rule, the rule's own when editing. */
export function startEntries(rule: Datum | null): Entries {
  if (!rule) {
    return {
      title: '',
      description: '',
      isAllDay: true,
      fromDate: null,
      toDate: null,
      fromTime: null,
      toTime: null,
      fromTimeText: null,
      toTimeText: null,
      rules: Rules.create(),
    };
  }
  return {
    title: rule.title ?? '',
    description: rule.description ?? '',
    isAllDay: (rule.repeatType ?? '').includes(allDayRepeat),
    fromDate: rule.fromDateTime && DateTime.dateText(rule.fromDateTime),
    toDate: rule.toDateTime && DateTime.dateText(rule.toDateTime),
    // The save takes the rule's own times until new ones are picked.
    fromTime: null,
    toTime: null,
    fromTimeText: rule.fromDateTime && timeText(rule.fromDateTime),
    toTimeText: rule.toDateTime && timeText(rule.toDateTime),
    rules: initialValues(rule),
  };
}

// ---------------------------------------------------------------- what the tiles hand back

/**
 * The all-day switch moved. Editing, the rule's repeat is cleared first, so
 * the save asks for one. A new rule whose repeat says all day loses it too
 * when the switch goes off, so a timed rule is never sent as all-day.
 */
export function allDaySwitched(entries: Entries, value: boolean, isEdit: boolean): Entries {
  const clear = isEdit || (!value && entries.rules.repeat === allDayRepeat);
  return {
    ...entries,
    isAllDay: value,
    rules: clear ? { ...entries.rules, repeat: null } : entries.rules,
  };
}

/**
 * The alert screen's seven texts, in its order (call, SMS, e-mail numbers and
 * addresses chosen; the same not chosen; the alert kinds), stored in the rule
 * with "-" for each empty one.
 */
export function alertsTaken(rules: Rules, list: readonly string[]): Rules {
  const at = (i: number) => (list[i] ? list[i] : emptyAlertText);
  return {
    ...rules,
    callNos: at(0),
    smsNos: at(1),
    email: at(2),
    callNosUnused: at(3),
    smsNosUnused: at(4),
    emailUnused: at(5),
    alertEntities: at(6),
  };
}

// ---------------------------------------------------------------- the save

export interface Composed {
  /** The entries with the window composed into the rule (and the rule's times taken in). */
  entries: Entries;
  /** The repeat the request carries: "All Day/Night" for an all-day rule, else the rule's. */
  repeat: string | null;
}

/**
 * The first step of every save: the rule's time window from the picked dates
 * and times. All day: the first day from midnight to the last day's
 * 23:59:59. Otherwise each date with its time of day; an edited rule whose
 * times were not picked keeps its own. Without dates (or, for a new rule,
 * times) nothing is composed and the rule keeps its window.
 */
export function assignDateTime(entries: Entries, rule: Datum | null, isEdit: boolean): Composed {
  const { fromDate, toDate } = entries;
  const keep = { entries, repeat: entries.rules.repeat };
  let fromText: string;
  let toText: string;
  let next = entries;
  let repeat = entries.rules.repeat;
  if (entries.isAllDay && fromDate !== null && toDate !== null) {
    repeat = allDayRepeat;
    fromText = `${fromDate} 00:00:00`;
    toText = `${toDate} 23:59:59`;
  } else {
    if (fromDate === null || toDate === null) return keep;
    let { fromTime, toTime } = entries;
    if (isEdit && (fromTime === null || toTime === null)) {
      fromTime = rule?.fromDateTime ?? null;
      toTime = rule?.toDateTime ?? null;
      next = { ...next, fromTime, toTime };
    }
    if (fromTime === null || toTime === null) return { entries: next, repeat };
    fromText = `${fromDate} ${DateTime.clockText(fromTime)}`;
    toText = `${toDate} ${DateTime.clockText(toTime)}`;
  }
  return {
    entries: {
      ...next,
      rules: {
        ...next.rules,
        toDatetime: DateTime.parse(toText),
        fromDatetime: DateTime.parse(fromText),
      },
    },
    repeat,
  };
}

export interface Checked {
  /** The messages to queue, in order; the last one ends the save unless `send` is set. */
  messages: string[];
  /** The request's rule, when every check has passed. */
  send: Rules | null;
}

/** The checks of a save, in their order, on the composed entries. */
export function saveChecks({ entries, repeat }: Composed): Checked {
  const { rules, isAllDay, fromDate, toDate, fromTimeText, toTimeText } = entries;
  const messages: string[] = [];
  const fail = (message: string): Checked => ({ messages: [...messages, message], send: null });
  if (entries.title === '') return fail(saveMessages.title);
  if (!rules.people) return fail(saveMessages.people);
  if (!rules.cameraName) return fail(saveMessages.camera);
  if (rules.alertEntities === emptyAlertText) messages.push(saveMessages.noAlert);
  if (isAllDay && (fromDate === null || toDate === null)) return fail(saveMessages.date);
  if (
    !isAllDay &&
    (fromDate === null || toDate === null || fromTimeText === null || toTimeText === null)
  ) {
    return fail(saveMessages.dateTime);
  }
  if (!isAllDay && repeat === null) return fail(saveMessages.repeat);
  const from = rules.fromDatetime;
  const to = rules.toDatetime;
  if (from === null || to === null || !(sortableText(from) < sortableText(to))) {
    return fail(saveMessages.order);
  }
  return {
    messages,
    send: {
      ...rules,
      repeat,
      title: entries.title,
      status: 'on',
      description: entries.description === '' ? emptyAlertText : entries.description,
    },
  };
}

/** The update request of an edited rule: its id, then the composed rule's values. */
export function updateRequest(id: number | null, rules: Rules): UpdatedRules {
  return UpdatedRules.create({
    id,
    rulesStatus: rules.status,
    title: rules.title,
    ...groupValues(editedRuleFields, rules),
  });
}

// ---------------------------------------------------------------- leaving

/** What the leave check looks at besides the title: every sent field but the description. */
const watchedFields = groupNames(editedRuleFields).filter((name) => name !== 'description');

/** Two values of a field alike; date-times alike when they stand for the same moment. */
function sameValue(a: string | DateTime | null, b: string | DateTime | null): boolean {
  if (a === null || b === null || typeof a === 'string' || typeof b === 'string') return a === b;
  return DateTime.compare(a, b) === 0;
}

/**
 * Whether leaving needs the question. Editing: when anything but the
 * description differs from the rule's first values (dates and times count
 * once a save has composed them). A new rule: when anything was entered at
 * all, picked dates and times only once composed.
 */
export function leaveNeedsQuestion(entries: Entries, initial: Rules | null): boolean {
  const { rules } = entries;
  if (initial) {
    const same =
      entries.title === (initial.title ?? '') &&
      watchedFields.every((name) => sameValue(rules[name], initial[name]));
    return !same;
  }
  // An empty text counts as nothing entered, as does an unset date-time.
  const untouched =
    !entries.title && !entries.description && watchedFields.every((name) => !rules[name]);
  return !untouched;
}
