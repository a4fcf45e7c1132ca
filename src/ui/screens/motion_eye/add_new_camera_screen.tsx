import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AddNewCameraScreenProps {
  cameraType: string;
}

export function AddNewCameraScreen(_props: AddNewCameraScreenProps) {
  return <PlaceholderScreen title="Add Camera" />;
}

export default AddNewCameraScreen;
