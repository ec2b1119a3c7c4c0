import { defineScreen } from '../../base/baseScreen';
import { StandInPage } from '../../utils/components/stand_in_page';

export interface VideoPlayerScreenProps {
  videoUrl: string;
}

/** The video page. Stand-in until the media viewers are built: its name and what it was opened with. */
export const VideoPlayerScreen = defineScreen('VideoPlayerScreen', function VideoPlayerScreen({ videoUrl }: VideoPlayerScreenProps) {
  return (
    <StandInPage title="VideoPlayerScreen">
      <p data-testid="video-player-args">{`videoUrl: ${videoUrl}`}</p>
    </StandInPage>
  );
});
