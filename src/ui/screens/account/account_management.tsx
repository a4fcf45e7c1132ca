import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function AccountManagement() {
  return <PlaceholderScreen title="Account Management" />;
}

export default AccountManagement;
