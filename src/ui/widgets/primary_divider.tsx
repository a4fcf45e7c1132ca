import './primary_divider.css';
/** A white line taking a height of 10, indented by 15 at both ends. */
export function PrimaryDivider() {
  return <div className="oe-primary-divider" role="separator" />;
}
