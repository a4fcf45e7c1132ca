/*
 * Keeps the picture now shown in state, starting with the one passed in, and swaps it when a step
 * finds another. A step sends the address shown together with the camera of the opening picture,
 * while opening the video sends the shown picture's own camera and moment. Both requests share one
 * busy flag and go on in the same order after the wait: stop if the screen is gone, clear the
 * flag, stop if nothing was found, then act.
 */
import './image_viewer.css';
import 'react-zoom-pan-pinch/dist/styles.css';
import { IonFabButton } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { h, sp, w } from '../../../constants/size';
import { customThemeColor, materialRed, white } from '../../../constants/theme_config';
import { httpOpenVideoFromImage, httpPreAndNextImage } from '../../../helper/http_helper';
import type { ImageData } from '../../../model/image_data';
import { useBuildContext } from '../../../routing/navigator_view';
import { pushToNewMediaPLayer } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { AppIcon } from '../../widgets/icons';
import { displaySnackBar } from '../../widgets/toasts';
import {
  imageNavigationRequest,
  imageStepMessage,
  imageViewerTexts,
  videoOfImageRequest,
  viewerTitle,
} from './image_viewer_logic';
import { detailsFromStatistics, type NavType } from './new_video_player_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface ImageViewerProps {
  /**
   * Gives the first picture and, for every later step, the camera to search.
   */
  imageData: ImageData;
}

/**
 * One detected-person picture, large: pinch, double tap or the wheel zoom it
 * and a drag pans it. The arrows step to the previous or next picture of the
 * camera it was opened with; "Open Video" plays the recording that holds it.
 */
export function ImageViewer({ imageData }: ImageViewerProps) {
  const context = useBuildContext();
  // The prop only seeds this state. After a step the two differ, which is why `changeImage` still
  // reads `imageData` for the camera.
  const [currentImage, setCurrentImage] = useState(imageData);
  const [isLoading, setIsLoading] = useState(false);
  // A picture without a path becomes '', which `ZoomablePicture` shows as missing.
  const imageUrl = currentImage.imagePath ?? '';

  const changeImage = async (navType: NavType) => {
    setIsLoading(true);
    const found = await httpPreAndNextImage(
      context,
      imageNavigationRequest(imageUrl, imageData, navType),
    );
    // The user may have left during the request; then no state is set and no message appears.
    if (!context.mounted) return;
    setIsLoading(false);
    // The flag is cleared before this check, so a step that finds nothing leaves the old picture
    // up and the buttons usable.
    if (found === null) return;
    setCurrentImage(found);
    displaySnackBar(imageStepMessage(navType), context);
  };

  // Asks with `currentImage`, not `imageData`: opened on a Front Door picture and stepped to one
  // named Yard, it looks for Yard's recording. When nothing is found the viewer stays as it is.
  const openVideo = async () => {
    setIsLoading(true);
    const found = await httpOpenVideoFromImage(context, videoOfImageRequest(currentImage));
    if (!context.mounted) return;
    setIsLoading(false);
    if (found === null) return;
    pushToNewMediaPLayer(context, detailsFromStatistics(found), { faceSeenDur: found.faceSeenDur });
  };

  return (
    <ScreenFrame title={viewerTitle(imageUrl)} busy={isLoading}>
      <div className="oe-image-viewer">
        <div
          className="oe-image-box"
          style={{ width: w(90), height: h(40), marginTop: w(5), marginBottom: w(5) }}
        >
          {/* A new picture starts unzoomed. */}
          <ZoomablePicture key={imageUrl} url={imageUrl} />
        </div>
        <div style={{ height: h(5) }} />
        <div className="oe-image-steps">
          <StepButton
            label={imageViewerTexts.previous}
            icon="arrowBack"
            onPressed={() => void changeImage('prev')}
          />
          <StepButton
            label={imageViewerTexts.next}
            icon="arrowForward"
            onPressed={() => void changeImage('next')}
          />
        </div>
        <div style={{ height: h(5) }} />
        <ActionButton
          text={imageViewerTexts.openVideo}
          color={materialRed}
          fontSize={sp(14)}
          onPressed={() => void openVideo()}
        />
      </div>
    </ScreenFrame>
  );
}

/** The picture in a view that zooms and pans; a picture that cannot be loaded leaves the box empty. */
function ZoomablePicture({ url }: { url: string }) {
  // Stays true for the life of this component. The parent keys it by address, so a new address
  // mounts a fresh copy with the flag down again; without that key one failed picture would hide
  // the ones after it.
  const [failed, setFailed] = useState(false);
  if (failed || url === '') {
    return (
      <div className="oe-image-missing" role="img" aria-label={imageViewerTexts.missing}>
        <AppIcon name="warning" size={w(10)} color={white} />
      </div>
    );
  }
  // The scale runs from 1, the unzoomed picture, to 6. As `disableStyleInjection` keeps the
  // library from adding its own styles, the view depends on the stylesheet imported at the top.
  return (
    <TransformWrapper
      minScale={1}
      maxScale={6}
      centerOnInit
      doubleClick={{ mode: 'toggle', step: 1 }}
    >
      <TransformComponent
        wrapperClass="oe-image-zoom"
        contentClass="oe-image-zoom-content"
        disableStyleInjection
      >
        <img
          className="oe-image-picture"
          src={url}
          alt={viewerTitle(url)}
          draggable={false}
          onError={() => setFailed(true)}
        />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A round arrow button on the theme colour. */
function StepButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  icon: 'arrowBack' | 'arrowForward';
  onPressed: () => void;
}) {
  // The cast is needed because `CSSProperties` has no entry for custom properties such as
  // `--background`, through which Ionic colours the button.
  return (
    <IonFabButton
      className="oe-image-step"
      aria-label={label}
      title={label}
      style={{ '--background': customThemeColor.css } as CSSProperties}
      onClick={onPressed}
    >
      <AppIcon name={icon} size={w(5)} color={white} />
    </IonFabButton>
  );
}

export default ImageViewer;
