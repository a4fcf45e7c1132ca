import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AlertScreenProps {
  callNos: string;
  callNosUnused: string;
  smsNos: string;
  smsNosUnused: string;
  email: string;
  emailUnused: string;
  alertEntities: string;
  isEdit: boolean;
  isAdmin: boolean;
}

export function AlertScreen(_props: AlertScreenProps) {
  return <PlaceholderScreen title="Alert" />;
}

export default AlertScreen;
