import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function StorageManagement() {
  return <PlaceholderScreen title="Storage Management" />;
}

export default StorageManagement;
