import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function AboutScreen() {
  return <PlaceholderScreen title="About" />;
}

export default AboutScreen;
