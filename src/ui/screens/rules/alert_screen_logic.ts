import isEmail from 'validator/lib/isEmail';
import { joinListText, readAlertText } from './rule_texts';

/*
 * The alert targets of one rule: for each kind (call, SMS, e-mail) a list of
 * targets, each marked selected or not, and the chosen kinds. The screen
 * holds an `AlertState` and changes it only through these functions.
 */

export type AlertKind = 'call' | 'sms' | 'email';

/** The kinds in the order the screen reads and writes them. */
export const alertKinds: readonly AlertKind[] = ['call', 'sms', 'email'];

export const alertTexts = {
  title: 'Alert',
  addNumber: 'Add New Number',
  addEmail: 'Add New Email',
  useAbove: 'Use Above',
  editData: 'Edit data',
  cancel: 'Cancel',
  save: 'Save',
  delete: 'Delete',
  enterData: 'Please Enter Data',
  invalidEmail: 'Please enter valid email id',
  deleteQuestion: (entry: string) => `Are you sure you want to delete ${entry}?`,
};

export const kindNames: Record<AlertKind, string> = { call: 'Call', sms: 'SMS', email: 'Email' };

/** The add-button label of each kind. */
export const addButtonLabels: Record<AlertKind, string> = {
  call: alertTexts.addNumber,
  sms: alertTexts.addNumber,
  email: alertTexts.addEmail,
};

/** Whether a target added on the screen starts selected. */
const startsSelected: Record<AlertKind, boolean> = { call: false, sms: false, email: true };

/** The names of the kinds that get a row on the screen, in row order. */
export const shownKinds: readonly string[] = ['Email'];

/** The kind a name in the kinds text denotes: any name but "Call" and "SMS" is e-mail. */
export function kindOfName(name: string): AlertKind {
  if (name === 'Call') return 'call';
  if (name === 'SMS') return 'sms';
  return 'email';
}

/** One kind's targets; `ticks[i]` marks `entries[i]` as selected. */
export interface KindTargets {
  entries: string[];
  ticks: boolean[];
}

export interface AlertState {
  targets: Record<AlertKind, KindTargets>;
  kindTicks: Record<AlertKind, boolean>;
  /** The kind names written back, in order of choosing; may hold names the screen does not know. */
  chosenKinds: string[];
}

/** The seven alert texts of a rule, as the editor hands them over (each may be missing). */
export interface AlertTextsIn {
  callNos?: string | null;
  callNosUnused?: string | null;
  smsNos?: string | null;
  smsNosUnused?: string | null;
  email?: string | null;
  emailUnused?: string | null;
  alertEntities?: string | null;
}

const noTargets = (): KindTargets => ({ entries: [], ticks: [] });

export function emptyAlertState(): AlertState {
  return {
    targets: { call: noTargets(), sms: noTargets(), email: noTargets() },
    kindTicks: { call: false, sms: false, email: false },
    chosenKinds: [],
  };
}

function withTargets(list: KindTargets, text: string | null | undefined, tick: boolean) {
  const pieces = readAlertText(text);
  return {
    entries: [...list.entries, ...pieces],
    ticks: [...list.ticks, ...pieces.map(() => tick)],
  };
}

/**
 * The state the screen opens with: selected targets first, then unselected
 * ones, for each kind; then the kinds. A new rule whose alerts were never set
 * starts empty.
 */
export function openAlerts(texts: AlertTextsIn, isEdit: boolean): AlertState {
  const state = emptyAlertState();
  const all = [
    texts.callNos,
    texts.callNosUnused,
    texts.smsNos,
    texts.smsNosUnused,
    texts.email,
    texts.emailUnused,
    texts.alertEntities,
  ];
  if (!isEdit && all.every((t) => t === undefined || t === null)) return state;
  const t = state.targets;
  t.call = withTargets(withTargets(t.call, texts.callNos, true), texts.callNosUnused, false);
  t.sms = withTargets(withTargets(t.sms, texts.smsNos, true), texts.smsNosUnused, false);
  t.email = withTargets(withTargets(t.email, texts.email, true), texts.emailUnused, false);
  for (const name of readAlertText(texts.alertEntities)) {
    state.chosenKinds.push(name);
    state.kindTicks[kindOfName(name)] = true;
  }
  return state;
}

function changeTargets(state: AlertState, kind: AlertKind, targets: KindTargets): AlertState {
  return { ...state, targets: { ...state.targets, [kind]: targets } };
}

/** Ticking a kind's row chooses its name once; unticking drops its first occurrence. */
export function tickKind(state: AlertState, name: string, value: boolean): AlertState {
  const kind = kindOfName(name);
  let chosenKinds = state.chosenKinds;
  if (value && !chosenKinds.includes(name)) chosenKinds = [...chosenKinds, name];
  if (!value) {
    const at = chosenKinds.indexOf(name);
    if (at >= 0) chosenKinds = chosenKinds.filter((_, i) => i !== at);
  }
  return { ...state, kindTicks: { ...state.kindTicks, [kind]: value }, chosenKinds };
}

export function tickEntry(
  state: AlertState,
  kind: AlertKind,
  position: number,
  value: boolean,
): AlertState {
  const list = state.targets[kind];
  return changeTargets(state, kind, {
    entries: list.entries,
    ticks: list.ticks.map((t, i) => (i === position ? value : t)),
  });
}

/** A new target with the kind's starting tick; a text the kind already holds changes nothing. */
export function addEntry(state: AlertState, kind: AlertKind, text: string): AlertState {
  const list = state.targets[kind];
  if (list.entries.includes(text)) return state;
  return changeTargets(state, kind, {
    entries: [...list.entries, text],
    ticks: [...list.ticks, startsSelected[kind]],
  });
}

/** Replaces the target at the position, keeping its tick; a text the kind already holds changes nothing. */
export function editEntry(
  state: AlertState,
  kind: AlertKind,
  position: number,
  text: string,
): AlertState {
  const list = state.targets[kind];
  if (list.entries.includes(text)) return state;
  return changeTargets(state, kind, {
    entries: list.entries.map((e, i) => (i === position ? text : e)),
    ticks: list.ticks,
  });
}

export function deleteEntry(state: AlertState, kind: AlertKind, position: number): AlertState {
  const list = state.targets[kind];
  return changeTargets(state, kind, {
    entries: list.entries.filter((_, i) => i !== position),
    ticks: list.ticks.filter((_, i) => i !== position),
  });
}

/** "Use Above": the call targets the SMS list lacks join it, in call order, with their call ticks. */
export function useAbove(state: AlertState): AlertState {
  const { call, sms } = state.targets;
  const entries = [...sms.entries];
  const ticks = [...sms.ticks];
  call.entries.forEach((entry, i) => {
    if (entries.includes(entry)) return;
    entries.push(entry);
    ticks.push(call.ticks[i]);
  });
  return changeTargets(state, 'sms', { entries, ticks });
}

/** The check of an add or edit dialog's field: its message, or null when the text is taken. */
export function entryCheck(kind: AlertKind, text: string): string | null {
  if (text === '') return alertTexts.enterData;
  if (kind === 'email' && !isEmail(text)) return alertTexts.invalidEmail;
  return null;
}

/** One kind's targets split by their ticks. */
export function addToList(list: KindTargets): { selected: string[]; unselected: string[] } {
  const selected: string[] = [];
  const unselected: string[] = [];
  list.entries.forEach((entry, i) => (list.ticks[i] ? selected : unselected).push(entry));
  return { selected, unselected };
}

/**
 * The seven texts the screen hands back, in this order: selected call, SMS
 * and e-mail targets, unselected call, SMS and e-mail targets, chosen kinds.
 */
export function generateString(state: AlertState): string[] {
  const split = alertKinds.map((kind) => addToList(state.targets[kind]));
  return [
    ...split.map((s) => joinListText(s.selected)),
    ...split.map((s) => joinListText(s.unselected)),
    joinListText(state.chosenKinds),
  ];
}

/** The texts the screen was given, in the order it hands its texts back. */
export function givenTexts(texts: AlertTextsIn): string[] {
  return [
    texts.callNos,
    texts.smsNos,
    texts.email,
    texts.callNosUnused,
    texts.smsNosUnused,
    texts.emailUnused,
    texts.alertEntities,
  ].map((t) => t ?? '');
}

const leaveMessages: Record<AlertKind, { select: string; add: string }> = {
  call: {
    select: 'Please select number to recieve call alert',
    add: 'Please add number to recieve call alert',
  },
  sms: {
    select: 'Please select number to recieve SMS alert',
    add: 'Please add number to recieve SMS alert',
  },
  email: {
    select: 'Please select email address to recieve email alert',
    add: 'Please add email address to recieve email alert',
  },
};

/**
 * The leave check on the seven texts (result order): the first kind, in the
 * order call, SMS, e-mail, that the chosen-kinds text names without a
 * selected target earns its message; null when every named kind has one.
 * Only the kinds given are tested.
 */
export function checkUsedData(
  result: readonly string[],
  kinds: readonly AlertKind[] = alertKinds,
): string | null {
  const chosen = result[6];
  for (const kind of alertKinds) {
    if (!kinds.includes(kind)) continue;
    const at = alertKinds.indexOf(kind);
    if (!chosen.includes(kindNames[kind]) || result[at] !== '') continue;
    return result[at + 3] !== '' ? leaveMessages[kind].select : leaveMessages[kind].add;
  }
  return null;
}

/** What a back press does: close with the seven texts, or show a message and stay. */
export type LeaveStep = { close: string[] } | { message: string };

/**
 * The screen's leave step. A user who may not change the alerts can always
 * leave, and the texts go back as they came. Only the kinds that have a row
 * here are checked, since a user could not mend the others on this screen.
 */
export function leaveStep(state: AlertState, isAdmin: boolean, given: AlertTextsIn): LeaveStep {
  if (!isAdmin) return { close: givenTexts(given) };
  const result = generateString(state);
  const message = checkUsedData(result, shownKinds.map(kindOfName));
  return message === null ? { close: result } : { message };
}
