import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface RepeatWeeklyScreenProps {
  days: string[] | null;
}

export function RepeatWeeklyScreen(_props: RepeatWeeklyScreenProps) {
  return <PlaceholderScreen title="Repeat Weekly" />;
}

export default RepeatWeeklyScreen;
