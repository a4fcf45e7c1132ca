import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function CarouselScreen() {
  return <PlaceholderScreen title="Welcome" />;
}

export default CarouselScreen;
