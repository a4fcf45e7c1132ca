import './new_confirm_alert_dialog.css';
import { useId } from 'react';
import { sp, w } from '../../constants/size';
import { customBlueColor, materialBlue, materialGrey } from '../../constants/theme_config';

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
  const button = (text: string, action: (() => void) | null) => (
    <button
      type="button"
      className="oe-dialog-text-button"
      style={{ color: customBlueColor.css, fontSize: sp(12) }}
      disabled={action === null}
      onClick={action ?? undefined}
    >
      {text}
    </button>
  );
  return (
    <section
      className="oe-confirm-dialog"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      style={{ backgroundColor: materialBlue[50].css }}
    >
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
      <div className="oe-confirm-dialog-actions">
        {button(firstButtonText, onFirstButton)}
        <span style={{ width: w(4) }} />
        {button(secondButtonText, onSecondButton)}
      </div>
    </section>
  );
}
