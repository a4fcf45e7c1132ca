import './no_record_found.css';
import { h, sp, w } from '../../constants/size';
import { materialGrey } from '../../constants/theme_config';
import { AppIcon } from './icons';

/** Shown in place of an empty list: a document glyph over the message, centred. */
export function NoRecordFound({ message }: { message: string }) {
  return (
    <div className="oe-no-record">
      <AppIcon codePoint={0xf328} size={w(20)} color={materialGrey[800]} />
      <div style={{ height: h(3) }} />
      <p
        className="oe-no-record-message"
        style={{ fontSize: sp(14), color: materialGrey[800].css }}
      >
        {message}
      </p>
    </div>
  );
}
