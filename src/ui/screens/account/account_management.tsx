import { UserAccountDetailsWidget } from './user_account_details_widget';
import { UserAccountManagementSettingsWidget } from './user_account_management_settings_widget';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The smaller hub behind "Account Management": the user's band and the two
 * changes, each behind a password re-entry. It has no drawer; back returns to
 * the account hub.
 */
export function AccountManagement() {
  return (
    // The user's band meets the app bar: no background margin above it.
    <ScreenFrame title="Account Management" body="plain">
      <UserAccountDetailsWidget />
      <UserAccountManagementSettingsWidget />
    </ScreenFrame>
  );
}

export default AccountManagement;
