import { UserAccountDetailsWidget } from './user_account_details_widget';
import { UserSettingsWidget } from './user_settings_widget';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * The account hub: the signed-in user's band over the entries that lead to
 * the account's screens, "Logout" last, with the side drawer.
 */
export function AccountScreen() {
  return (
    // The user's band meets the app bar: no background margin above it.
    <ScreenFrame title="Account" drawer body="plain">
      <UserAccountDetailsWidget />
      <UserSettingsWidget />
    </ScreenFrame>
  );
}

export default AccountScreen;
