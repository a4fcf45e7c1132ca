import type { RegisteredPerson } from '../../../model/reg_user_list_model';
import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface SecondRegFaceScreenProps {
  personModel: RegisteredPerson | null;
  isEdit: boolean;
  currUserUUID: string | null;
}

export function SecondRegFaceScreen(_props: SecondRegFaceScreenProps) {
  return <PlaceholderScreen title="Register Face" />;
}

export default SecondRegFaceScreen;
