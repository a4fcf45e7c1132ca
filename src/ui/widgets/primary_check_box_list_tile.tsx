import './primary_check_box_list_tile.css';
import { IonCheckbox } from '@ionic/react';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../constants/size';
import { customBlueColor, customThemeColor, white } from '../../constants/theme_config';
import { PrimaryText } from './primary_text';
import { useControlState } from './primary_switch';

/**
 * A row with a check box at its start, used by the pickers. A tap on the row
 * or the box asks for the opposite value; the row shows whatever `value` its
 * screen gives it.
 */
export function PrimaryCheckBoxListTile({
  value,
  onChanged,
  text,
  secondary,
}: {
  value: boolean;
  onChanged: ((value: boolean) => void) | null;
  text: string;
  /** Shown at the far end of the row, usually an icon button. */
  secondary?: ReactNode;
}) {
  const box = useRef<HTMLIonCheckboxElement>(null);
  const disabled = onChanged === null;
  useControlState(box, value, disabled);
  return (
    <div className="oe-check-tile">
      <IonCheckbox
        ref={box}
        className="oe-check-tile-main"
        labelPlacement="end"
        justify="start"
        // Stated here too, so that the box is one before Ionic first draws it.
        role="checkbox"
        aria-checked={value ? 'true' : 'false'}
        checked={value}
        disabled={disabled}
        style={
          {
            '--checkbox-background-checked': customBlueColor.css,
            '--border-color-checked': customBlueColor.css,
            '--checkmark-color': customThemeColor.css,
          } as CSSProperties
        }
        onIonChange={() => {
          // The box has already ticked itself: back to what the screen holds until it says otherwise.
          if (box.current) box.current.checked = value;
          onChanged?.(!value);
        }}
      >
        <PrimaryText text={text} fontSize={sp(13)} color={white} />
      </IonCheckbox>
      {secondary !== undefined && secondary !== null && (
        <span className="oe-check-tile-secondary">{secondary}</span>
      )}
    </div>
  );
}
