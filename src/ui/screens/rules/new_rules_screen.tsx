import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function NewRulesScreen() {
  return <PlaceholderScreen title="Rules" />;
}

export default NewRulesScreen;
