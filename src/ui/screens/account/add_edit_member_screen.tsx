import type { Member } from '../../../model/get_members';
import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AddMemberScreenProps {
  member?: Member | null;
}

export function AddMemberScreen(_props: AddMemberScreenProps) {
  return <PlaceholderScreen title="Add Member" />;
}

export default AddMemberScreen;
