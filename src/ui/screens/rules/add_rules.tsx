import type { Datum } from '../../../model/rules_list';
import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AddRulesProps {
  rule: Datum | null;
  isEdit: boolean;
  isAdmin: boolean;
}

export function AddRules(_props: AddRulesProps) {
  return <PlaceholderScreen title="Add Rule" />;
}

export default AddRules;
