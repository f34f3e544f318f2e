import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Icon, Text } from 'react-native-paper';
import { getServiceClient } from '../app/appServices';
import { palette } from '../app/palette';
import { PrimaryButton } from '../app/PrimaryButton';
import { formatSize } from '../service/formatting';
import type { VideoInfo } from '../service/mediaModel';
import { downloadList, formatTag, qualityLabel } from '../service/renditions';
import { errorSentences } from '../service/sentences';
import { ServiceError } from '../service/ServiceError';
import { siteDisplayName } from '../service/siteDisplayName';

export interface VideoScreenProps {
  link: string;
}

/** The page for one link: looks it up and lists what can be downloaded. */
export function VideoScreen({ link }: VideoScreenProps) {
  const navigation = useNavigation();
  const [info, setInfo] = useState<VideoInfo>();
  const [error, setError] = useState<string>();
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const runLookup = useCallback(async () => {
    setError(undefined);
    setInfo(undefined);
    try {
      const result = await getServiceClient().lookup(link);
      if (open.current) setInfo(result);
    } catch (failure) {
      if (!open.current) return;
      // A malformed answer is not the user's fault either: say so instead of loading forever.
      setError(failure instanceof ServiceError ? failure.message : errorSentences.generic);
    }
  }, [link]);

  useEffect(() => {
    void runLookup();
  }, [runLookup]);

  const title = info ? (siteDisplayName(info.platform) ?? 'Video') : 'Loading…';
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content title={title} />
      </Appbar.Header>
      {error !== undefined ? (
        <View style={styles.centre}>
          <Icon source="alert-circle-outline" size={48} color={palette.error} />
          <Text style={styles.errorText}>{error}</Text>
          <Text style={styles.linkText} numberOfLines={2} ellipsizeMode="tail">
            {link}
          </Text>
          <PrimaryButton label="Try again" icon="refresh" onPressed={() => void runLookup()} />
        </View>
      ) : info === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={palette.accent} />
          <Text style={styles.loadingText}>Reading the link…</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{info.title || 'Untitled video'}</Text>
          {downloadList(info).map((file, index) => (
            <View key={`${file.kind}-${index}`} style={styles.row} testID="quality-row">
              <Text style={styles.rowLabel}>{`${formatTag(file)}  ${qualityLabel(file)}`}</Text>
              {formatSize(file.size) !== '' && <Text style={styles.rowSize}>{formatSize(file.size)}</Text>}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  errorText: { color: palette.muted, textAlign: 'center' },
  linkText: { color: palette.muted, fontSize: 12, textAlign: 'center' },
  loadingText: { color: palette.text },
  content: { padding: 16, gap: 8, paddingBottom: 30 },
  title: { color: palette.text, fontSize: 18, fontWeight: '800', lineHeight: 18 * 1.3 },
  row: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: palette.outline },
  rowLabel: { color: palette.text, fontWeight: '700' },
  rowSize: { color: palette.muted, fontSize: 12.5 },
});
