/*
 * The texts in which a rule keeps its lists: people, cameras, weekdays and
 * alert targets each travel as one text, the entries joined with ", ". The
 * rule editor and its choosers read and write them here.
 */

/** The separator between the entries of a rule's list text. */
export const listSeparator = ', ';

/** What the editor stores for an empty alert text. */
export const emptyAlertText = '-';

/** The repeat of a rule that runs all day and night. */
export const allDayRepeat = 'All Day/Night';

/**
 * The entries of a list text: the text is cut before its first double quote
 * and split at every ", ". Pieces are kept as they are (not trimmed); an
 * empty or missing text has no entries.
 */
export function readListText(text: string | null | undefined): string[] {
  if (!text) return [];
  const quote = text.indexOf('"');
  const kept = quote >= 0 ? text.slice(0, quote) : text;
  if (kept === '') return [];
  return kept.split(listSeparator);
}

/** The entries of an alert text: as `readListText`, without the pieces that end with "-". */
export function readAlertText(text: string | null | undefined): string[] {
  return readListText(text).filter((piece) => !piece.endsWith(emptyAlertText));
}

/** Joins the entries with ", "; "" when there are none. */
export function joinListText(entries: readonly string[]): string {
  return entries.join(listSeparator);
}

/** Joins chosen names with ", "; no value when none is chosen (people, cameras). */
export function joinChosenNames(entries: readonly string[]): string | null {
  return entries.length === 0 ? null : joinListText(entries);
}

/** The Repeat tile's text: a weekly repeat shows as "Weekly", any other text as it is. */
export function formatRepeatString(repeat: string | null): string | null {
  if (repeat === null) return null;
  return repeat.includes('Weekly') ? 'Weekly' : repeat;
}

/** Each entry once, in the order in which it first occurs. */
export function distinctEntries(entries: readonly string[]): string[] {
  return [...new Set(entries)];
}

/** The weekdays a rule can repeat on, in week order. */
export const weekDays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The repeat choices, in the order they are offered. */
export const dailyRepeat = 'Daily';
export const weeklyRepeat = 'Weekly';

/** A weekly repeat's text: "Weekly;" and the days joined with ", ". */
export function weeklyRepeatText(days: readonly string[]): string {
  return `${weeklyRepeat};${joinListText(days)}`;
}

/**
 * The days of a weekly repeat text: the text is cut before its first double
 * quote, and the part after its first ";" (up to any further ";") is read as
 * a list text. Without ";" there are no days.
 */
export function readRepeatDays(text: string | null | undefined): string[] {
  if (!text) return [];
  const quote = text.indexOf('"');
  const kept = quote >= 0 ? text.slice(0, quote) : text;
  const parts = kept.split(';');
  if (parts.length < 2) return [];
  return readListText(parts[1]);
}
