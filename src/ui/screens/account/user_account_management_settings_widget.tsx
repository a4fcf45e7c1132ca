import { h } from '../../../constants/size';
import { useBuildContext } from '../../../routing/navigator_view';
import { TextButtonTile } from '../../widgets/text_button_tile';
import { accountManagementEntries } from './account_entries';

/** The Account Management list: a gap, then the username and password changes. */
export function UserAccountManagementSettingsWidget() {
  const context = useBuildContext();
  return (
    <div className="oe-account-management-settings">
      <div style={{ height: h(2) }} />
      {accountManagementEntries.map((entry) => (
        <TextButtonTile
          key={entry.label}
          text={entry.label}
          onPressed={() => entry.open(context)}
        />
      ))}
    </div>
  );
}
