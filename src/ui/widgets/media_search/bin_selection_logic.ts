/* The admin's ticks on a media list and the move of the ticked records to the bin. */

/** The admin's selection. A tick belongs to a record's id, whatever row shows it. */
export interface Selection {
  selectionMode: boolean;
  /** The ticked ids, in the order of ticking. */
  selectedIds: readonly number[];
}

export const noSelection: Selection = { selectionMode: false, selectedIds: [] };

/** Ticking (true) or unticking a record's box. */
export function ticked(s: Selection, id: number, value: boolean): Selection {
  if (value) return s.selectedIds.includes(id) ? s : { ...s, selectedIds: [...s.selectedIds, id] };
  const at = s.selectedIds.indexOf(id);
  if (at < 0) return s;
  return { ...s, selectedIds: [...s.selectedIds.slice(0, at), ...s.selectedIds.slice(at + 1)] };
}

/** The app-bar action: none for a non-admin, else selection icon, delete icon or "Cancel". */
export function appBarAction(
  admin: boolean,
  s: Selection,
): 'none' | 'select' | 'delete' | 'cancel' {
  if (!admin) return 'none';
  if (!s.selectionMode) return 'select';
  return s.selectedIds.length > 0 ? 'delete' : 'cancel';
}

/** What the box's delete call is sent: the ticked ids in ticking order, joined by ", ". */
export function deletionIds(s: Selection): string {
  return s.selectedIds.join(', ');
}

/**
 * After the box moved the ticked records to the bin, on the list and the
 * selection as they are when its answer comes: above 10 remaining the list
 * stays with nothing ticked and selection mode as it is now (on, unless a
 * filter ended the selection while the move was on its way); 10 or fewer
 * reload the list from page 0 and end the selection.
 */
export function afterDeletion(
  remaining: number,
  now: Selection,
): { reload: boolean; selection: Selection } {
  return remaining > 10
    ? { reload: false, selection: { selectionMode: now.selectionMode, selectedIds: [] } }
    : { reload: true, selection: noSelection };
}

/** Whether a record is among the ids sent for deletion. */
export function deletedBy(ids: readonly number[]): (r: { id: number | null }) => boolean {
  return (r) => r.id !== null && ids.includes(r.id);
}
