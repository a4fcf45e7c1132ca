import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function AccountScreen() {
  return <PlaceholderScreen title="Account" />;
}

export default AccountScreen;
