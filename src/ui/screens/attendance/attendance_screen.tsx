import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface AttendanceScreenProps {
  personName: string | null;
  fromFaces: boolean;
}

export function AttendanceScreen(_props: AttendanceScreenProps) {
  return <PlaceholderScreen title="Attendance" />;
}

export default AttendanceScreen;
