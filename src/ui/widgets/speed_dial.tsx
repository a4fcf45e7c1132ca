// The speed dial: Ionic's floating add button, opened upward into labelled add actions.
import './speed_dial.css';
import { IonFab, IonFabButton, IonFabList } from '@ionic/react';
import { customThemeColor } from '../../constants/theme_config';
import { AppIcon } from './icons';

/** One action of the dial: its label, beside a small add button. */
export interface SpeedDialAction {
  label: string;
  onPress: () => void;
}

/**
 * The dial at the screen's bottom right, in the content's fixed slot. The main
 * button shows "+" while closed and "×" while open; `open` and `onToggle` are
 * the screen's, which closes the dial as an action runs.
 */
export function SpeedDial({
  open,
  onToggle,
  openLabel,
  closeLabel,
  actions,
}: {
  open: boolean;
  onToggle: () => void;
  /** The main button's name while the dial is closed. */
  openLabel: string;
  /** Its name while the dial is open. */
  closeLabel: string;
  actions: readonly SpeedDialAction[];
}) {
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" activated={open}>
      <IonFabButton
        className="oe-dial-main"
        aria-label={open ? closeLabel : openLabel}
        aria-expanded={open}
        style={{ '--background': customThemeColor.css }}
        onClick={onToggle}
      >
        <AppIcon name={open ? 'close' : 'add'} color="#ffffff" />
      </IonFabButton>
      {/* Opened upward from the dial's right edge, so the labels stay on the screen. */}
      <IonFabList side="top" activated={open} className="oe-dial-list">
        {actions.map(({ label, onPress }) => (
          // The label takes taps as its button does.
          <div key={label} className="oe-dial-action" onClick={onPress}>
            <span className="oe-dial-label" style={{ fontSize: 16 }}>
              {label}
            </span>
            <IonFabButton size="small" className="oe-dial-button" aria-label={label}>
              <AppIcon name="add" color="#ffffff" />
            </IonFabButton>
          </div>
        ))}
      </IonFabList>
    </IonFab>
  );
}
