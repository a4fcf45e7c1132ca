import {
  dailyRepeat,
  joinListText,
  readRepeatDays,
  weekDays,
  weeklyRepeat,
  weeklyRepeatText,
} from './rule_texts';

/* The repeat and weekday choosers' decisions. */

export const repeatTexts = {
  title: 'Repeat',
  weeklyTitle: 'Repeat Weekly',
  noDays: 'Please Select Days of the week',
  openDays: 'Choose the days of the week',
} as const;

export const repeatChoices = [dailyRepeat, weeklyRepeat] as const;
export const weeklyAt = 1;

export interface RepeatPick {
  ticks: boolean[];
  /** The days of the weekly choice. */
  days: string[];
}

/** The chooser opened on a rule's repeat text: each choice the text names is ticked. */
export function repeatOpened(repeat: string | null | undefined): RepeatPick {
  const ticks = repeatChoices.map((choice) => !!repeat && repeat.includes(choice));
  return { ticks, days: ticks[weeklyAt] ? readRepeatDays(repeat) : [] };
}

/** The ticks after a choice was set: ticking one unticks the other, unticking leaves none. */
export function repeatChanged(ticks: readonly boolean[], position: number, value: boolean) {
  return ticks.map((_, i) => value && i === position);
}

export type RepeatLeave = { close: string } | { message: string };

/** Leaving: "" without a choice, "Daily", or the weekly text, which needs days. */
export function repeatLeave(pick: RepeatPick): RepeatLeave {
  if (pick.ticks[weeklyAt]) {
    if (joinListText(pick.days) === '') return { message: repeatTexts.noDays };
    return { close: weeklyRepeatText(pick.days) };
  }
  const at = pick.ticks.indexOf(true);
  return { close: at < 0 ? '' : repeatChoices[at] };
}

/** The weekday ticks for the days chosen so far; names that are no weekday are ignored. */
export function weeklyOpened(days: readonly string[] | null | undefined): boolean[] {
  return weekDays.map((day) => !!days && days.includes(day));
}

/** The ticked days, in week order, each once. */
export function weeklyResult(ticks: readonly boolean[]): string[] {
  return weekDays.filter((_, i) => ticks[i]);
}
