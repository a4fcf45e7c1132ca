import { PlaceholderScreen } from '../placeholder_screen';

// Placeholder until this screen is built.
export interface WebViewMaximizeWidgetProps {
  url: string;
}

export function WebViewMaximizeWidget(_props: WebViewMaximizeWidgetProps) {
  return <PlaceholderScreen title="Live Feed" />;
}

export default WebViewMaximizeWidget;
