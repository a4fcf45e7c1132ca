import './text_button_tile.css';
import { sp } from '../../constants/size';
import { materialGrey } from '../../constants/theme_config';

/** One entry of the account lists: a flat text button at the left of its row. */
export function TextButtonTile({
  onPressed,
  text,
}: {
  onPressed: (() => void) | null;
  text: string;
}) {
  return (
    <div className="oe-text-button-tile">
      <button
        type="button"
        className="oe-text-button"
        style={{ fontSize: sp(15), color: materialGrey[800].css }}
        disabled={onPressed === null}
        onClick={onPressed ?? undefined}
      >
        {text}
      </button>
    </div>
  );
}
