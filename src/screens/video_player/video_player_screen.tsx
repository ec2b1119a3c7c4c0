/*
 * Shows one video on a black page with a back button. The screen looks up its controller and gives
 * it the address; after the first render an effect wraps the video element as a surface and hands
 * it over for opening and playing. The controller's two observable flags then drive the markup:
 * one reveals the element, the other shows the error text.
 */
import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { IonButton, IonButtons, IonTitle } from '../../utils/components/ionic_later';
import { arrowBack } from '../../utils/components/ionic_later';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { defineScreen, useScreenController } from '../../base/baseScreen';
import { Get } from '../../base/registry';
import { useCloseNearest } from '../../base/close_nearest';
import { tr } from '../../core/translate';
import { MyVideoPlayerController } from './my_video_player_controller';
import { elementSurface } from '../../utils/video_surface';

export interface VideoPlayerScreenProps {
  videoUrl: string;
}

/**
 * These are CSS custom properties that the Ionic toolbar and content read for their colours. The
 * cast is needed because React's style type has no keys for them.
 */
const black = { '--background': 'var(--pelora-fixed-black)', '--color': 'var(--pelora-fixed-white)' } as CSSProperties;

/** One video, full screen, with the player's own controls; it starts once it can. */
export const VideoPlayerScreen = defineScreen(
  'VideoPlayerScreen',
  observer(function VideoPlayerScreen({ videoUrl }: VideoPlayerScreenProps) {
    const close = useCloseNearest();
    // The address is set while the controller is being obtained, so it is there before the effect
    // below calls `initVideoPlayer`, which reads it.
    const controller = useScreenController(() => {
      const c = Get.find(MyVideoPlayerController);
      c.videoUrl = videoUrl;
      return c;
    });
    const video = useRef<HTMLVideoElement>(null);

    // Refs are filled before effects run, so the element exists here. That depends on the video
    // being rendered from the start, hidden with `display: none`; rendering it only when ready
    // would leave nothing to open, and it would never become ready.
    useEffect(() => {
      if (video.current) void controller.initVideoPlayer(elementSurface(video.current));
    }, [controller]);

    return (
      <>
        <IonHeader className="ion-no-border">
          <IonToolbar style={black}>
            <IonButtons slot="start">
              <IonButton aria-label={tr('back')} onClick={close} data-testid="video-player-back">
                <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle>Video Player</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent style={black} scrollY={false}>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {controller.cannotPlay && (
              <p role="alert" style={{ color: 'var(--pelora-fixed-white)', padding: 20, textAlign: 'center' }} data-testid="video-cannot-play">
                {tr('videoCannotPlay')}
              </p>
            )}
            <video
              ref={video}
              controls
              playsInline
              data-testid="video-player"
              data-ready={controller.isVideoReady}
              style={{ width: '100%', maxHeight: '100%', display: controller.isVideoReady ? 'block' : 'none' }}
            />
          </div>
        </IonContent>
      </>
    );
  }),
);
