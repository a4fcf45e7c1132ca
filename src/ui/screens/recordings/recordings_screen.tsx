import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function RecordingsScreen() {
  return <PlaceholderScreen title="Recordings" />;
}

export default RecordingsScreen;
