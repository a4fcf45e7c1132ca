import './use_bin_selection.css';
import type { ReactNode } from 'react';
import { white } from '../../../constants/theme_config';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack } from '../../../routing/routing';
import { AppBarIconButton } from '../home_automation_appbar';
import { AppIcon } from '../icons';
import { CustomConfirmAlertDialog } from '../new_confirm_alert_dialog';
import { displaySnackBar } from '../toasts';
import { useMirroredState } from '../use_mirrored_state';
import {
  afterDeletion,
  appBarAction,
  deletedBy,
  deletionIds,
  noSelection,
  ticked,
  type Selection,
} from './bin_selection_logic';
import type { MediaSearch } from './use_media_search';

/** The words of a list's move to the bin: the dialog's title and buttons, the two messages. */
export interface BinTexts {
  cancel: string;
  delete: string;
  dialogTitle: string;
  deleted: string;
  deletionFailed: string;
}

export interface BinSelectionConfig<R> {
  /** The list the ticked records are shown in and leave. */
  search: MediaSearch<R>;
  /** The screen's delete call, given the ticked ids as the box takes them; false when it failed. */
  move: (ids: string, context: BuildContext) => Promise<boolean>;
  texts: BinTexts;
  /** The dialog's content for the ticked ids. */
  question: (selectedIds: readonly number[]) => string;
  /** The labels of the app bar's selection and delete icons. */
  labels: { select: string; delete: string };
  /** Raises and lowers the screen's busy indicator around the move. */
  setBusy: (busy: boolean) => void;
  /** The list is filled again after every move, not only when 10 or fewer records remain. */
  alwaysReload?: boolean;
}

/** What a record's row shows of the selection. */
export interface RowTick {
  selecting: boolean;
  checked: boolean;
  onTick: (value: boolean) => void;
}

export interface BinSelection<R> {
  /** The app bar's actions: the selection icon, the delete icon or "Cancel"; none for a non-admin. */
  actions: ReactNode[];
  /** Ends the selection (a filter changed). */
  end: () => void;
  /** The tick box of a record's row. */
  tickOf: (record: R) => RowTick;
}

/**
 * An admin's selection on a media list and the move of the ticked records to
 * the bin: the app bar's icons, the asking dialog, the call and what the list
 * does after it.
 */
export function useBinSelection<R extends { id: number | null }>(
  config: BinSelectionConfig<R>,
): BinSelection<R> {
  const { search, move, texts, question, labels, setBusy, alwaysReload = false } = config;
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  const [selection, select, selectionNow] = useMirroredState<Selection>(noSelection);

  const moveEvent = async (sent: Selection) => {
    const moved = await move(deletionIds(sent), context);
    if (!context.mounted) return;
    if (!moved) {
      setBusy(false);
      displaySnackBar(texts.deletionFailed, context);
      return;
    }
    displaySnackBar(texts.deleted, context);
    if (alwaysReload) {
      // The list is filled again from page 0; the reload ends the selection.
      search.reload();
    } else {
      const next = afterDeletion(search.remove(deletedBy(sent.selectedIds)), selectionNow());
      select(next.selection);
      if (next.reload) search.reload();
    }
    setBusy(false);
  };

  const moveDialog = () => {
    const sent = selectionNow();
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={texts.dialogTitle}
          content={question(sent.selectedIds)}
          firstButtonText={texts.cancel}
          secondButtonText={texts.delete}
          onFirstButton={() => popBack(dialog)}
          onSecondButton={() => {
            popBack(dialog);
            setBusy(true);
            void moveEvent(sent);
          }}
        />
      ),
    });
  };

  const action = appBarAction(admin, selection);
  const actions =
    action === 'select'
      ? [
          <AppBarIconButton
            key="select"
            label={labels.select}
            onClick={() => select({ ...selectionNow(), selectionMode: true })}
          >
            <AppIcon codePoint={0xf303} size={24} color={white} />
          </AppBarIconButton>,
        ]
      : action === 'delete'
        ? [
            <AppBarIconButton key="delete" label={labels.delete} onClick={moveDialog}>
              <AppIcon codePoint={0xf2ed} size={24} color={white} />
            </AppBarIconButton>,
          ]
        : action === 'cancel'
          ? [
              <button
                key="cancel"
                type="button"
                className="oe-selection-cancel"
                onClick={() => select(noSelection)}
              >
                {texts.cancel}
              </button>,
            ]
          : [];

  const selecting = admin && selection.selectionMode;
  return {
    actions,
    end: () => select(noSelection),
    tickOf: (record) => ({
      selecting,
      checked: record.id !== null && selection.selectedIds.includes(record.id),
      onTick: (value) => {
        if (record.id !== null) select(ticked(selectionNow(), record.id, value));
      },
    }),
  };
}
