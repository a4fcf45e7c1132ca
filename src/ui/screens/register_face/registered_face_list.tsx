import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function RegisteredFaceList() {
  return <PlaceholderScreen title="Registered Faces" />;
}

export default RegisteredFaceList;
