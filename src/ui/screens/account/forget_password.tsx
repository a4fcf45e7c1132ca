import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function ForgetPassword() {
  return <PlaceholderScreen title="Forgot Password" />;
}

export default ForgetPassword;
