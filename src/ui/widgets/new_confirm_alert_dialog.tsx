import './new_confirm_alert_dialog.css';
import { useId } from 'react';
import { sp, w } from '../../constants/size';
import { materialGrey } from '../../constants/theme_config';
import { DialogActions, DialogCard, DialogTextButton } from './dialog_card';

/**
 * The two-button confirmation dialog. Each button runs its own action and
 * nothing else: the dialog does not close itself, and which button confirms is
 * the caller's choice. Open it as a dialog entry of the navigation stack.
 */
export function CustomConfirmAlertDialog({
  title,
  content,
  firstButtonText,
  secondButtonText,
  onFirstButton,
  onSecondButton,
}: {
  title: string;
  content: string;
  firstButtonText: string;
  secondButtonText: string;
  onFirstButton: (() => void) | null;
  onSecondButton: (() => void) | null;
}) {
  const titleId = useId();
  const contentId = useId();
  return (
    <DialogCard labelledBy={titleId} describedBy={contentId}>
      <h2
        id={titleId}
        className="oe-confirm-dialog-title"
        style={{ color: materialGrey[800].css, fontSize: sp(13) }}
      >
        {title}
      </h2>
      <div id={contentId} className="oe-confirm-dialog-content" style={{ fontSize: sp(11) }}>
        {content}
      </div>
      <DialogActions>
        <DialogTextButton text={firstButtonText} onPress={onFirstButton} />
        <span style={{ width: w(4) }} />
        <DialogTextButton text={secondButtonText} onPress={onSecondButton} />
      </DialogActions>
    </DialogCard>
  );
}
