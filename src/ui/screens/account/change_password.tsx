import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function ChangePassword() {
  return <PlaceholderScreen title="Change Password" />;
}

export default ChangePassword;
