import { IonContent } from '@ionic/react';
import { WithNavigationDrawer } from '../../widgets/drawer/nav_drawer_widget';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { UserAccountDetailsWidget } from './user_account_details_widget';
import { UserSettingsWidget } from './user_settings_widget';

/**
 * The account hub: the signed-in user's band over the entries that lead to
 * the account's screens, "Logout" last, with the side drawer.
 */
export function AccountScreen() {
  return (
    <WithNavigationDrawer>
      {homeAutomationAppBar('Account')}
      <IonContent>
        <UserAccountDetailsWidget />
        <UserSettingsWidget />
      </IonContent>
    </WithNavigationDrawer>
  );
}

export default AccountScreen;
