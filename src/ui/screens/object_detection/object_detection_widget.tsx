import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function ObjectDetectionWidget() {
  return <PlaceholderScreen title="Person Detection" />;
}

export default ObjectDetectionWidget;
