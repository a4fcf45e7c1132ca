import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface EnterLinkProps {
  firstRun: boolean;
  userName?: string | null;
}

export function EnterLink(_props: EnterLinkProps) {
  return <PlaceholderScreen title="Server Link" />;
}

export default EnterLink;
