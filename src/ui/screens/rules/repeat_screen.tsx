import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface RepeatScreenProps {
  repeat: string;
  isEdit: boolean;
}

export function RepeatScreen(_props: RepeatScreenProps) {
  return <PlaceholderScreen title="Repeat" />;
}

export default RepeatScreen;
