import './new_video_player.css';
import { IonFabButton } from '@ionic/react';
import {
  MediaControlBar,
  MediaController,
  MediaFullscreenButton,
  MediaMuteButton,
  MediaPlayButton,
  MediaSeekBackwardButton,
  MediaSeekForwardButton,
  MediaTimeDisplay,
  MediaTimeRange,
} from 'media-chrome/react';
import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { sp } from '../../../constants/size';
import { customBlueColor } from '../../../constants/theme_config';
import {
  fetchCameraList,
  httpOpenVideoFromImage,
  httpPreAndNextVideo,
} from '../../../helper/http_helper';
import type { CameraList } from '../../../model/camera_list';
import type { Details } from '../../../model/video_details';
import { lockLandscape, unlockOrientation } from '../../../platform/screen_orientation';
import { showSystemBars } from '../../../platform/status_bar';
import { useBuildContext } from '../../../routing/navigator_view';
import { AppIcon, type MaterialIconName } from '../../widgets/icons';
import { displaySnackBar } from '../../widgets/toasts';
import { useOpening } from '../../widgets/use_opening';
import {
  detailsFromStatistics,
  navigationRequest,
  openRequest,
  skipSeconds,
  startSecondsFor,
  stepMessage,
  videoPlayerTexts,
  type NavType,
} from './new_video_player_logic';
import { VideoPlayerHead } from './new_video_player_head';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface NewVideoPlayerProps {
  details: Details;
  faceSeenDur?: string | null;
}

/** Stops a player for good: no more playback, and the connection for its video is let go. */
function releasePlayer(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

/**
 * Plays one recording of the box and steps to the camera's previous or next
 * one, or jumps to a chosen camera at a chosen moment. Each recording gets a
 * player of its own; the one before is released as soon as the next loads.
 */
export function NewVideoPlayer({ details, faceSeenDur }: NewVideoPlayerProps) {
  const context = useBuildContext();
  const [currentDetails, setCurrentDetails] = useState(details);
  // Counts the players made: the first one alone starts at the start position.
  const [playerNumber, setPlayerNumber] = useState(0);
  const [startSeconds] = useState(() => startSecondsFor(faceSeenDur));
  const [isPlaying, setIsPlaying] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // Undefined while the camera list is on its way; null when it brought none.
  const [cameraList, setCameraList] = useState<CameraList | null | undefined>(undefined);
  const video = useRef<HTMLVideoElement | null>(null);

  useOpening(() => {
    void fetchCameraList(context).then((list) => {
      if (context.mounted) setCameraList(list);
    });
  });

  const load = (r: Details) => {
    setCurrentDetails(r);
    setPlayerNumber((n) => n + 1);
    setIsLoading(false);
  };

  const openVideo = async (cam: string, dateTime: string): Promise<void> => {
    setIsLoading(true);
    const found = await httpOpenVideoFromImage(context, openRequest(cam, dateTime));
    if (!context.mounted) return;
    if (found === null) {
      setIsLoading(false);
      return;
    }
    load(detailsFromStatistics(found));
  };

  const changeVideo = async (navType: NavType): Promise<void> => {
    setIsLoading(true);
    const found = await httpPreAndNextVideo(context, navigationRequest(currentDetails, navType));
    if (!context.mounted) return;
    if (found === null) {
      setIsLoading(false);
      return;
    }
    load(found);
    displaySnackBar(stepMessage(navType), context);
  };

  const playPause = () => {
    const player = video.current;
    if (player === null) return;
    if (!player.paused && !player.ended) {
      player.pause();
      setIsPlaying(false);
    } else {
      // A refused start (no data yet, say) leaves the player as it was.
      player.play()?.catch(() => undefined);
      setIsPlaying(true);
    }
  };

  // The player of the recording in play; React drops it (and this releases it)
  // when the next recording's player takes its place or the screen closes.
  // One function for every drawing, or each redraw would release the player.
  // StrictMode (the development server) detaches and attaches a new player
  // once more at once: a player still in the page once React is done is kept.
  const attachPlayer = useCallback((element: HTMLVideoElement | null) => {
    if (element === null) return;
    video.current = element;
    return () => {
      queueMicrotask(() => {
        if (element.isConnected) return;
        releasePlayer(element);
        if (video.current === element) video.current = null;
      });
    };
  }, []);

  const startAt = playerNumber === 0 ? startSeconds : 0;
  const onMetadata = (e: SyntheticEvent<HTMLVideoElement>) => {
    if (startAt > 0) e.currentTarget.currentTime = startAt;
  };

  useFullScreenOrientation();

  return (
    <ScreenFrame title={videoPlayerTexts.title} busy={isLoading}>
      <div className="oe-video-player">
        <VideoPlayerHead
          played={currentDetails}
          cameraList={cameraList}
          openVideo={(cam, dateTime) => void openVideo(cam, dateTime)}
        />
        <div className="oe-video-gap" />
        <MediaController className="oe-video-frame">
          <video
            key={playerNumber}
            ref={attachPlayer}
            slot="media"
            src={currentDetails.filePath ?? undefined}
            preload="metadata"
            playsInline
            onLoadedMetadata={onMetadata}
          />
          <MediaControlBar>
            <MediaPlayButton />
            <MediaSeekBackwardButton seekOffset={skipSeconds} />
            <MediaSeekForwardButton seekOffset={skipSeconds} />
            <MediaMuteButton />
            <MediaTimeRange />
            <MediaTimeDisplay showDuration noToggle />
            <MediaFullscreenButton />
          </MediaControlBar>
        </MediaController>
        <div className="oe-video-gap" />
        <div className="oe-video-buttons">
          <Action
            icon="arrowBack"
            label={videoPlayerTexts.prev}
            onPressed={() => void changeVideo('prev')}
            heroTag="previous"
          />
          <Action
            icon={isPlaying ? 'pause' : 'play'}
            label={isPlaying ? videoPlayerTexts.pause : videoPlayerTexts.play}
            onPressed={playPause}
            heroTag="play"
          />
          <Action
            icon="arrowForward"
            label={videoPlayerTexts.next}
            onPressed={() => void changeVideo('next')}
            heroTag="next"
          />
        </div>
      </div>
    </ScreenFrame>
  );
}

/** One of the round buttons under the player: the icon above its label. */
function Action({
  icon,
  label,
  onPressed,
  heroTag,
}: {
  icon: MaterialIconName;
  label: string;
  onPressed: () => void;
  heroTag: string;
}) {
  return (
    <IonFabButton
      className="oe-video-action"
      data-tag={heroTag}
      style={{ '--background': customBlueColor.css }}
      onClick={onPressed}
    >
      <span className="oe-video-action-face">
        <AppIcon name={icon} size={16} />
        <span style={{ fontSize: sp(10) }}>{label}</span>
      </span>
    </IonFabButton>
  );
}

/**
 * Full screen turns the phone to landscape; leaving it lets the phone turn
 * freely again and brings the system bars back. Also when the screen closes
 * while full screen is on.
 */
function useFullScreenOrientation(): void {
  useEffect(() => {
    let full = false;
    const leave = () => {
      full = false;
      void unlockOrientation();
      void showSystemBars();
    };
    const changed = () => {
      const now = Boolean(document.fullscreenElement);
      if (now === full) return;
      if (now) {
        full = true;
        void lockLandscape();
      } else {
        leave();
      }
    };
    // iPhones show a video full screen by itself, with events of their own on the video.
    const began = () => {
      full = true;
      void lockLandscape();
    };
    const ended = () => {
      if (full) leave();
    };
    document.addEventListener('fullscreenchange', changed);
    document.addEventListener('webkitbeginfullscreen', began, true);
    document.addEventListener('webkitendfullscreen', ended, true);
    return () => {
      document.removeEventListener('fullscreenchange', changed);
      document.removeEventListener('webkitbeginfullscreen', began, true);
      document.removeEventListener('webkitendfullscreen', ended, true);
      if (full) leave();
    };
  }, []);
}

export default NewVideoPlayer;
