import './dialog_card.css';
import type { ReactNode } from 'react';
import { sp } from '../../constants/size';
import { customBlueColor, materialBlue } from '../../constants/theme_config';

/*
 * The card the app's own dialogs are drawn on, inside the stack's dialog
 * entry: Ionic's alert cannot hold the range picker's tabs and calendars, and
 * the confirmation dialog shares its look.
 */

/** The card: rounded, raised, on the light blue of the design. */
export function DialogCard({
  className,
  labelledBy,
  describedBy,
  children,
}: {
  /** Classes of the dialog's own, beside the card's. */
  className?: string;
  labelledBy: string;
  describedBy?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={className ? `oe-dialog-card ${className}` : 'oe-dialog-card'}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      style={{ backgroundColor: materialBlue[50].css }}
    >
      {children}
    </section>
  );
}

/** The row of buttons at the card's foot, to the end side. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className="oe-dialog-actions">{children}</div>;
}

/** A text button of a dialog; disabled without an action. */
export function DialogTextButton({
  text,
  onPress,
}: {
  text: string;
  onPress: (() => void) | null;
}) {
  return (
    <button
      type="button"
      className="oe-dialog-text-button"
      style={{ color: customBlueColor.css, fontSize: sp(12) }}
      disabled={onPress === null}
      onClick={onPress ?? undefined}
    >
      {text}
    </button>
  );
}
