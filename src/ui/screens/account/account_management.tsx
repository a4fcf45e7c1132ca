import { IonContent } from '@ionic/react';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { UserAccountDetailsWidget } from './user_account_details_widget';
import { UserAccountManagementSettingsWidget } from './user_account_management_settings_widget';

/**
 * The smaller hub behind "Account Management": the user's band and the two
 * changes, each behind a password re-entry. It has no drawer; back returns to
 * the account hub.
 */
export function AccountManagement() {
  return (
    <>
      {homeAutomationAppBar('Account Management')}
      <IonContent>
        <UserAccountDetailsWidget />
        <UserAccountManagementSettingsWidget />
      </IonContent>
    </>
  );
}

export default AccountManagement;
