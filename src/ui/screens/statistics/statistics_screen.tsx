import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function StatisticsScreen() {
  return <PlaceholderScreen title="Face Statistics" />;
}

export default StatisticsScreen;
