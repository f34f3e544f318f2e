/*
 * Shows the page for a link in one of three states picked from the lookup's result: an error with
 * a retry, a loading view, or the loaded video. The error is tested first, so it wins even over a
 * video that is also at hand. The open state of the screen feeds both the lookup and the loaded
 * page. The top bar stays mounted through all three states, so its heading is there to take focus
 * on a retry.
 */
import { StyleSheet, View } from 'react-native';
import { focusControl } from '../ui/focusControl';
import { palette } from '../ui/palette';
import { useScreenFocus } from '../ui/useScreenFocus';
import type { VideoInfo } from '../service/mediaModel';
import { siteDisplayName } from '../service/siteDisplayName';
import { useScreenOpen } from './useScreenOpen';
import { LoadedVideoPage } from './videoScreen/LoadedVideoPage';
import { useVideoLookup } from './videoScreen/useVideoLookup';
import { VideoErrorView } from './videoScreen/VideoErrorView';
import { VideoLoadingView } from './videoScreen/VideoLoadingView';
import { VideoTopBar } from './videoScreen/VideoTopBar';
import { videoTitle } from './videoScreen/videoTitle';

export interface VideoScreenProps {
  link: string;
}

/** The page for one link: looks it up, previews the video and starts its downloads. */
export function VideoScreen({ link }: VideoScreenProps) {
  const isOpen = useScreenOpen();
  const { info, error, retry } = useVideoLookup(link, isOpen);
  // The text passed here changes from "Loading…" to the video's own title once the lookup
  // succeeds, while the bar shows the site's name.
  const { screenRef, headingRef } = useScreenFocus(info !== undefined ? videoTitle(info) : topBarTitle(info));
  // "Try again" goes away with the error: focus waits on the heading for what comes instead.
  const tryAgain = () => {
    focusControl.moveTo(headingRef.current);
    retry();
  };
  return (
    <View style={styles.page} ref={screenRef}>
      <VideoTopBar title={topBarTitle(info)} headingRef={headingRef} shareLink={info !== undefined ? link : undefined} />
      {error !== undefined ? (
        <VideoErrorView sentence={error} link={link} onRetry={tryAgain} />
      ) : info === undefined ? (
        <VideoLoadingView />
      ) : (
        <LoadedVideoPage info={info} isOpen={isOpen} />
      )}
    </View>
  );
}

function topBarTitle(info: VideoInfo | undefined): string {
  if (info === undefined) return 'Loading…';
  // A platform without a display name falls back to "Video".
  return siteDisplayName(info.platform) ?? 'Video';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
