/*
 * Checks the rules of the alert state without rendering anything. Most cases build a state from
 * rule texts, apply one or more changes, and compare the lists or the seven texts that come out.
 * In those results indexes 0 to 2 are the selected call, SMS and e-mail targets, 3 to 5 the
 * unselected ones in the same order, and 6 the kind names. Where a change must be refused, `toBe`
 * asks for the very same state object, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import {
  addEntry,
  checkUsedData,
  deleteEntry,
  editEntry,
  entryCheck,
  generateString,
  leaveStep,
  openAlerts,
  tickEntry,
  tickKind,
  useAbove,
  type AlertState,
  type AlertTextsIn,
} from './alert_screen_logic';

/**
 * Editing is the default, so missing texts are read as empty; the cases for a new rule pass false.
 */
const opened = (texts: AlertTextsIn, isEdit = true) => openAlerts(texts, isEdit);

describe("opening a rule's alert texts", () => {
  it.each<[string, AlertTextsIn, boolean, string[], boolean[]]>([
    ['a new rule without texts', {}, false, [], []],
    [
      'selected, then unselected; "-" gives nothing',
      { email: 'a@x.io', emailUnused: '-' },
      true,
      ['a@x.io'],
      [true],
    ],
    [
      'cut at the first double quote, split at ", "',
      { email: 'a@x.io, b@x.io"c@x.io', emailUnused: 'd@x.io' },
      true,
      ['a@x.io', 'b@x.io', 'd@x.io'],
      [true, true, false],
    ],
    [
      'pieces ending in "-" skipped, none trimmed',
      { email: ' a@x.io, b-, -' },
      true,
      [' a@x.io'],
      [true],
    ],
    [
      'missing texts count as empty when editing',
      { emailUnused: 'a@x.io' },
      true,
      ['a@x.io'],
      [false],
    ],
  ])('%s', (_, texts, isEdit, entries, ticks) => {
    const s = opened(texts, isEdit);
    expect(s.targets.email).toEqual({ entries, ticks });
  });

  it('ticks each named kind and keeps unknown names as e-mail', () => {
    // "Push" is no known name, so it counts as e-mail, while the piece "-" is dropped.
    const s = opened({ alertEntities: 'Call, Email, Push, -' });
    expect(s.chosenKinds).toEqual(['Call', 'Email', 'Push']);
    expect(s.kindTicks).toEqual({ call: true, sms: false, email: true });
    // Unticking "Email" drops only that name; the unknown one stays.
    const off = tickKind(s, 'Email', false);
    // Names and ticks are kept apart: "Push" stays among the names although the e-mail tick it
    // shares with "Email" is now off.
    expect(off.chosenKinds).toEqual(['Call', 'Push']);
    expect(off.kindTicks.email).toBe(false);
    // Ticking again appends the name, so "Email" moves from second place to last.
    expect(tickKind(off, 'Email', true).chosenKinds).toEqual(['Call', 'Push', 'Email']);
    expect(tickKind(s, 'Email', true).chosenKinds).toEqual(s.chosenKinds);
  });
});

describe('the round trip', () => {
  it('reads interleaved texts and hands them back grouped by selection', () => {
    const s = opened({
      callNos: '100',
      callNosUnused: '200',
      smsNos: '-',
      smsNosUnused: '',
      email: 'a@x.io',
      emailUnused: '-',
      alertEntities: 'Email',
    });
    // "100" goes to index 0 and "200" to index 3, three places on, as its unselected partner. The
    // "-" texts come back empty.
    expect(generateString(s)).toEqual(['100', '', 'a@x.io', '200', '', '', 'Email']);
  });

  it('hands back a new rule as seven empty texts', () => {
    expect(generateString(opened({}, false))).toEqual(['', '', '', '', '', '', '']);
  });

  it('restores the ticks when the handed-back texts are opened again', () => {
    let s = tickKind(opened({}, false), 'Email', true);
    s = addEntry(s, 'email', 'a@x.io');
    s = addEntry(s, 'email', 'b@x.io');
    s = tickEntry(s, 'email', 0, false);
    const back = generateString(s);
    expect(back).toEqual(['', '', 'b@x.io', '', '', 'a@x.io', 'Email']);
    // The editor stores "" as "-".
    const stored = back.map((t) => t || '-');
    // The result groups by selection while the fields pair up by kind, so each index is matched to
    // its field by hand.
    const again = opened({
      callNos: stored[0],
      smsNos: stored[1],
      email: stored[2],
      callNosUnused: stored[3],
      smsNosUnused: stored[4],
      emailUnused: stored[5],
      alertEntities: stored[6],
    });
    // The order has turned round, since selected targets are read before unselected ones. The
    // texts themselves no longer change from here on.
    expect(again.targets.email).toEqual({ entries: ['b@x.io', 'a@x.io'], ticks: [true, false] });
    expect(again.kindTicks.email).toBe(true);
    expect(generateString(again)).toEqual(back);
  });
});

describe('changing the targets', () => {
  // The cases below share these states, which works because every change returns a new state and
  // leaves the one it was given alone.
  const three: AlertState = opened({ email: 'a@x.io', emailUnused: 'b@x.io' });
  const withC = addEntry(three, 'email', 'c@x.io');

  it('adds e-mail targets selected and number targets unselected, refusing duplicates', () => {
    expect(withC.targets.email.ticks).toEqual([true, false, true]);
    expect(addEntry(withC, 'email', 'a@x.io')).toBe(withC);
    // Duplicates are looked for within one kind only, and a number starts unselected where an
    // address starts selected.
    expect(addEntry(withC, 'call', '100').targets.call).toEqual({
      entries: ['100'],
      ticks: [false],
    });
  });

  it('edits in place keeping the tick, refusing a text already held (also the same one)', () => {
    expect(editEntry(withC, 'email', 1, 'd@x.io').targets.email).toEqual({
      entries: ['a@x.io', 'd@x.io', 'c@x.io'],
      ticks: [true, false, true],
    });
    expect(editEntry(withC, 'email', 1, 'b@x.io')).toBe(withC);
    expect(editEntry(withC, 'email', 1, 'c@x.io')).toBe(withC);
  });

  it('deletes the entry with its own tick', () => {
    expect(deleteEntry(withC, 'email', 2).targets.email).toEqual({
      entries: ['a@x.io', 'b@x.io'],
      ticks: [true, false],
    });
    // Removing position 0 from ticks true, false, true must leave false, true; dropping the entry
    // alone would shift each tick onto its neighbour.
    expect(deleteEntry(withC, 'email', 0).targets.email.ticks).toEqual([false, true]);
  });

  it('"Use Above" copies the call targets the SMS list lacks, with their call ticks', () => {
    // The call list reads "100", "300", "200" with ticks true, true, false. The SMS list already
    // holds "300" and keeps its own false tick, then gains "100" ticked and "200" unticked.
    const s = opened({ callNos: '100, 300', callNosUnused: '200', smsNosUnused: '300' });
    expect(useAbove(s).targets.sms).toEqual({
      entries: ['300', '100', '200'],
      ticks: [false, true, false],
    });
  });

  it.each([
    ['email', '', 'Please Enter Data'],
    ['email', 'not-an-address', 'Please enter valid email id'],
    ['email', 'a@x.io', null],
    ['call', '', 'Please Enter Data'],
    ['call', '12345', null],
  ] as const)('checks a %s field %j', (kind, text, message) => {
    expect(entryCheck(kind, text)).toBe(message);
  });
});

describe('leaving', () => {
  // With a kind named and nothing selected, the unselected text three places on picks the wording:
  // "7" at index 3 asks to select, an empty one asks to add. When call and e-mail both lack
  // targets, call is reported first.
  it.each([
    [['', '', '', '7', '', '', 'Call'], 'Please select number to recieve call alert'],
    [['', '', '', '', '', '', 'Call'], 'Please add number to recieve call alert'],
    [['', '', '', '', '7', '', 'SMS'], 'Please select number to recieve SMS alert'],
    [['', '', '', '', '', '', 'SMS'], 'Please add number to recieve SMS alert'],
    [['', '', '', '', '', 'a@x.io', 'Email'], 'Please select email address to recieve email alert'],
    [['', '', '', '', '', '', 'Email'], 'Please add email address to recieve email alert'],
    [['', '', '', '', '', '', 'Call, Email'], 'Please add number to recieve call alert'],
    [['1', '', '', '', '', '', 'Call, Email'], 'Please add email address to recieve email alert'],
    [['1', '', 'a@x.io', '', '', '', 'Call, Email'], null],
    [['', '', '', '', '', '', 'Push'], null],
  ])('checks %j', (result, message) => {
    // Without a second argument all three kinds are tested, unlike in the leave step, which passes
    // only the kinds with a row.
    expect(checkUsedData(result)).toBe(message);
  });

  // The "-" reads as no selected address, so "Email" is chosen with only an unselected one.
  const given: AlertTextsIn = {
    callNos: '100',
    email: '-',
    emailUnused: 'a@x.io',
    alertEntities: 'Email',
  };

  it('keeps an admin on the screen while the e-mail kind lacks a selected address', () => {
    expect(leaveStep(opened(given), true, given)).toEqual({
      message: 'Please select email address to recieve email alert',
    });
    const fixed = tickEntry(opened(given), 'email', 0, true);
    expect(leaveStep(fixed, true, given)).toEqual({
      close: ['100', '', 'a@x.io', '', '', '', 'Email'],
    });
  });

  it('lets a user without the admin flag leave with the texts as given', () => {
    // The "-" coming back unchanged shows that these are the given texts, not ones rebuilt from
    // the state, which would give an empty text there. Missing texts turn into empty ones.
    expect(leaveStep(opened(given), false, given)).toEqual({
      close: ['100', '', '-', '', '', 'a@x.io', 'Email'],
    });
  });

  it('does not hold anyone for the call and SMS kinds, which have no row here', () => {
    // Neither kind has a selected number, so the full check would answer with a message; limited
    // to e-mail, it finds nothing to hold back.
    const texts = { callNosUnused: '100', alertEntities: 'Call, SMS' };
    expect(leaveStep(opened(texts), true, texts)).toEqual({
      close: ['', '', '', '100', '', '', 'Call, SMS'],
    });
  });
});
