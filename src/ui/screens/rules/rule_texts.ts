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
