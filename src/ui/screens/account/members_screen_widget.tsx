import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface MembersScreenProps {
  uuid: string | null;
}

export function MembersScreen(_props: MembersScreenProps) {
  return <PlaceholderScreen title="Members" />;
}

export default MembersScreen;
