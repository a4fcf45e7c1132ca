import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function HomeScreen() {
  return <PlaceholderScreen title="Home" />;
}

export default HomeScreen;
