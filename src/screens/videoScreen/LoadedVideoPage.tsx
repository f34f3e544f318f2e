import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BannerAdView } from '../../ads/BannerAdView';
import type { VideoInfo } from '../../service/mediaModel';
import { useAppObjects } from '../AppObjects';
import { PreviewArea } from './PreviewArea';
import { QualityCard } from './QualityCard';
import { TitleBlock } from './TitleBlock';
import { useDownloadStarts } from './useDownloadStarts';
import { useStreamPreview } from './useStreamPreview';

export interface LoadedVideoPageProps {
  info: VideoInfo;
  isOpen: () => boolean;
}

/**
 * The page of a looked-up video. A loaded screen never loads again, so this lives as long as the
 * screen, and with it the stream player and the kinds started.
 */
export function LoadedVideoPage({ info, isOpen }: LoadedVideoPageProps) {
  const preview = useStreamPreview(info, isOpen);
  const { startedKinds, download } = useDownloadStarts(info, isOpen);
  const insets = useSafeAreaInsets();
  const { adSdk, adLog } = useAppObjects();
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 30 }}>
      <PreviewArea info={info} preview={preview} />
      <View style={styles.body}>
        <TitleBlock info={info} />
        <QualityCard info={info} startedKinds={startedKinds} onDownload={download} />
      </View>
      <BannerAdView sdk={adSdk} log={adLog} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 22 },
});
