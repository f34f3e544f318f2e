import { StyleSheet, View } from 'react-native';
import { palette } from '../ui/palette';
import type { VideoInfo } from '../service/mediaModel';
import { siteDisplayName } from '../service/siteDisplayName';
import { useScreenOpen } from './useScreenOpen';
import { LoadedVideoPage } from './videoScreen/LoadedVideoPage';
import { useVideoLookup } from './videoScreen/useVideoLookup';
import { VideoErrorView } from './videoScreen/VideoErrorView';
import { VideoLoadingView } from './videoScreen/VideoLoadingView';
import { VideoTopBar } from './videoScreen/VideoTopBar';

export interface VideoScreenProps {
  link: string;
}

/** The page for one link: looks it up, previews the video and starts its downloads. */
export function VideoScreen({ link }: VideoScreenProps) {
  const isOpen = useScreenOpen();
  const { info, error, retry } = useVideoLookup(link, isOpen);
  return (
    <View style={styles.page}>
      <VideoTopBar title={topBarTitle(info)} shareLink={info !== undefined ? link : undefined} />
      {error !== undefined ? (
        <VideoErrorView sentence={error} link={link} onRetry={retry} />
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
  return siteDisplayName(info.platform) ?? 'Video';
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
});
