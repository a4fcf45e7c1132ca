// A list filter's drop-down on the theme's blue head: a progress ring until its
// choices have come, then the app's pick-one button, white and without underline.
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../constants/size';
import { white } from '../../constants/theme_config';
import { CustomDropdownButton, DropdownButtonHideUnderline } from './custom_dropdown';
import { ProgressRing } from './progress_ring';

export interface FilterDropdownProps {
  /** The choices, or null while they are on their way. */
  choices: readonly string[] | null;
  value: string | null;
  /** How a choice is drawn in the menu and on the button; keep it stable. */
  entry: (choice: string) => ReactNode;
  hint: string;
  /** What a screen reader hears while the choices are on their way. */
  loadingLabel: string;
  /** The box's class (its place in the head) and the class of the ring's box. */
  className: string;
  waitingClassName: string;
  style?: CSSProperties;
  onChosen: (choice: string) => void;
}

export function FilterDropdown({
  choices,
  value,
  entry,
  hint,
  loadingLabel,
  className,
  waitingClassName,
  style,
  onChosen,
}: FilterDropdownProps) {
  const items = useMemo(
    () => (choices ?? []).map((choice) => ({ value: choice, child: entry(choice) })),
    [choices, entry],
  );
  return (
    <div className={className} style={style}>
      {choices === null ? (
        <div className={waitingClassName}>
          <ProgressRing label={loadingLabel} />
        </div>
      ) : (
        <DropdownButtonHideUnderline>
          <CustomDropdownButton
            items={items}
            value={value}
            hint={<span style={{ fontSize: sp(12) }}>{hint}</span>}
            onChanged={onChosen}
            style={{ color: white.css }}
          />
        </DropdownButtonHideUnderline>
      )}
    </div>
  );
}
