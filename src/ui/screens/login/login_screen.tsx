import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function LoginScreen() {
  return <PlaceholderScreen title="Login" />;
}

export default LoginScreen;
