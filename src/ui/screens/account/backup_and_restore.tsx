import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function BackupAndRestore() {
  return <PlaceholderScreen title="Backup & Restore" />;
}

export default BackupAndRestore;
