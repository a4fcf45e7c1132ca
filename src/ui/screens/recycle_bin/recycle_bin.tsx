import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function RecycleBin() {
  return <PlaceholderScreen title="Recycle Bin" />;
}

export default RecycleBin;
