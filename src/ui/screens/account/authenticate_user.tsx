import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AuthenticateUserProps {
  title: string;
  prompt: string;
}

export function AuthenticateUser(_props: AuthenticateUserProps) {
  return <PlaceholderScreen title="Authenticate" />;
}

export default AuthenticateUser;
