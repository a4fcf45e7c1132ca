import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function ChangeUsername() {
  return <PlaceholderScreen title="Change Username" />;
}

export default ChangeUsername;
