import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export function NotificationBodyWidget() {
  return <PlaceholderScreen title="Notification" />;
}

export default NotificationBodyWidget;
