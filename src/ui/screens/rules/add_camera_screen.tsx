import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AddCameraScreenProps {
  cameraNames: string;
  isEdit: boolean;
  isAdmin: boolean;
}

export function AddCameraScreen(_props: AddCameraScreenProps) {
  return <PlaceholderScreen title="Cameras" />;
}

export default AddCameraScreen;
