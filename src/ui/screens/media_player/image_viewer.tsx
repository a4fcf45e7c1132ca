import type { ImageData } from '../../../model/image_data';
import { PlaceholderScreen } from '../../../ui/widgets/placeholder_screen';

// Placeholder until this screen is built.
export interface ImageViewerProps {
  imageData: ImageData;
}

export function ImageViewer(_props: ImageViewerProps) {
  return <PlaceholderScreen title="Image Viewer" />;
}

export default ImageViewer;
