import type { Details } from '../../../model/video_details';
import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface NewVideoPlayerProps {
  details: Details;
  faceSeenDur?: string | null;
}

export function NewVideoPlayer(_props: NewVideoPlayerProps) {
  return <PlaceholderScreen title="Video Player" />;
}

export default NewVideoPlayer;
