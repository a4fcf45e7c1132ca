import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AddPeopleScreenProps {
  people: string;
  isEdit: boolean;
  isAdmin: boolean;
}

export function AddPeopleScreen(_props: AddPeopleScreenProps) {
  return <PlaceholderScreen title="People" />;
}

export default AddPeopleScreen;
