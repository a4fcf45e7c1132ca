import { joinChosenNames, readListText } from './rule_texts';

/*
 * The people picker's decisions. Its rows are "Select All Registered",
 * "Unregistered" and then the registered names in the box's order; a tick
 * belongs to the row at the same position.
 */

export const peopleTexts = {
  title: 'Add People',
  selectAll: 'Select All Registered',
  unregistered: 'Unregistered',
} as const;

/** Where the two fixed rows stand; the registered names follow them. */
export const selectAllAt = 0;
export const unregisteredAt = 1;
const firstNameAt = 2;

export interface PeoplePick {
  entries: string[];
  ticks: boolean[];
  /** What will be handed back, in the order of choosing. */
  chosen: string[];
}

/** Whether some tick is not set. */
export function areAllChecked(ticks: readonly boolean[]): boolean {
  return ticks.includes(false);
}

/**
 * The picker once the box has named the registered people: the rule's names
 * are chosen and ticked where they have a row; names no longer registered
 * stay chosen without a row. "Select All Registered" is ticked when every
 * registered name is (so also when nobody is registered), except for a new
 * rule without people, which starts with nothing ticked.
 */
export function peopleAnswered(
  names: readonly string[],
  peopleText: string | null | undefined,
  isEdit: boolean,
): PeoplePick {
  const entries = [peopleTexts.selectAll, peopleTexts.unregistered, ...names];
  if (!isEdit && !peopleText) {
    return { entries, ticks: entries.map(() => false), chosen: [] };
  }
  const ruleNames = readListText(peopleText);
  const ticks = entries.map((entry) => ruleNames.includes(entry));
  ticks[selectAllAt] = !areAllChecked(ticks.slice(firstNameAt));
  return { entries, ticks, chosen: [...ruleNames] };
}

/** Leaves out every occurrence, so that a name named twice is not kept by one untick. */
const without = (chosen: readonly string[], name: string) => chosen.filter((n) => n !== name);

/** The picker after the row at `position` was set to `value`. */
export function peopleChanged(pick: PeoplePick, position: number, value: boolean): PeoplePick {
  const ticks = [...pick.ticks];
  let chosen = [...pick.chosen];
  const names = pick.entries.slice(firstNameAt);
  if (position === selectAllAt) {
    const all = !pick.ticks[selectAllAt];
    ticks.fill(all, firstNameAt);
    ticks[selectAllAt] = all;
    if (all) chosen.push(...names.filter((name) => !chosen.includes(name)));
    else for (const name of names) chosen = without(chosen, name);
    return { ...pick, ticks, chosen };
  }
  const name = pick.entries[position];
  ticks[position] = value;
  chosen = value ? [...chosen, name] : without(chosen, name);
  if (position !== unregisteredAt) {
    ticks[selectAllAt] = !areAllChecked(ticks.slice(firstNameAt));
  }
  return { ...pick, ticks, chosen };
}

/**
 * What leaving hands back: the chosen names, or no value. Before the list
 * arrived (or when it never came) the rule's own text goes back unchanged,
 * so that its people are not lost.
 */
export function peopleResult(pick: PeoplePick | null, peopleText: string | null): string | null {
  if (pick === null) return peopleText ? peopleText : null;
  return joinChosenNames(pick.chosen);
}
