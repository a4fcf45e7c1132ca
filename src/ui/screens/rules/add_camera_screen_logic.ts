import { distinctEntries, joinChosenNames, readListText } from './rule_texts';

/* The camera picker's decisions: the order shown, the ticks, what goes back. */

export const cameraTexts = { title: 'Add Camera' } as const;

export interface CameraPick {
  /** The cameras in the order shown. */
  cameras: string[];
  ticks: boolean[];
  /** What will be handed back, in the order of first choosing. */
  chosen: string[];
}

/** The rule's cameras as chosen at opening; a name given twice counts once. */
export function camerasOfRule(cameraText: string | null | undefined): string[] {
  return distinctEntries(readListText(cameraText));
}

/**
 * The picker once the box has named its cameras. An edited rule, or one
 * opened with a camera text (an empty one counts), shows them sorted by
 * character code with the rule's cameras ticked; else in the box's order,
 * none ticked.
 */
export function camerasAnswered(
  cameras: readonly string[],
  cameraText: string | null | undefined,
  isEdit: boolean,
): CameraPick {
  const chosen = camerasOfRule(cameraText);
  if (!isEdit && (cameraText === null || cameraText === undefined)) {
    return { cameras: [...cameras], ticks: cameras.map(() => false), chosen };
  }
  const sorted = [...cameras].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return { cameras: sorted, ticks: sorted.map((c) => chosen.includes(c)), chosen };
}

/** The picker after the camera at `position` was set to `value`. */
export function cameraChanged(pick: CameraPick, position: number, value: boolean): CameraPick {
  const name = pick.cameras[position];
  const ticks = [...pick.ticks];
  ticks[position] = value;
  const chosen = value ? [...pick.chosen, name] : pick.chosen.filter((c) => c !== name);
  return { ...pick, ticks, chosen };
}

/** What leaving hands back: each chosen camera once, in the order first chosen, or no value. */
export function cameraResult(chosen: readonly string[]): string | null {
  return joinChosenNames(distinctEntries(chosen));
}
