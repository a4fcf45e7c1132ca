import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function MotionEyeScreen() {
  return <PlaceholderScreen title="Live Feed" />;
}

export default MotionEyeScreen;
