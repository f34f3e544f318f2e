import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { palette } from '../ui/palette';
import { settings } from '../lib/settings';
import { createPlayer } from '../platform/player/createPlayer';
import type { PlayerController } from '../platform/player/types';
import { serviceHeaders } from '../service/serviceHeaders';
import { PlayerView } from './PlayerView';

// The local service's sample videos, one "quality" each, so a quality switch changes the picture.
const samples = [
  { label: '144p', file: 'long-144.mp4' },
  { label: '360p', file: 'long-360.mp4' },
  { label: '720p', file: 'pattern-720.mp4' },
  { label: 'Portrait', file: 'portrait-360x640.mp4' },
] as const;
const firstSample = 1;

type Status = 'opening' | 'playing' | 'failed';

/**
 * A page for browser tests of the stream player: a `PlayerView` over the local service's sample
 * videos, hosted the way the video screen hosts it (one controller per pick, the position kept).
 */
export function PlayerTestPage() {
  // Each controller gets a view of its own, as on the video screen.
  const [hosted, setHosted] = useState<{ controller: PlayerController; key: number }>();
  const [selected, setSelected] = useState(firstSample);
  const [status, setStatus] = useState<Status>('opening');
  const current = useRef<PlayerController>(undefined);
  const open = useRef(true);

  const stream = async (index: number) => {
    const sample = samples[index];
    const position = current.current?.positionUs ?? 0;
    const previous = current.current;
    const next = createPlayer({
      kind: 'network',
      url: `${settings.serviceBaseAddress}/media/${sample.file}`,
      headers: serviceHeaders(settings.serviceBaseAddress),
    });
    current.current = next;
    setSelected(index);
    setStatus('opening');
    setHosted((before) => ({ controller: next, key: (before?.key ?? 0) + 1 }));
    // A quicker pick replaces this start and disposes its player; only the newest goes on.
    const stillWanted = () => open.current && current.current === next;
    await previous?.dispose();
    try {
      await next.initialize();
      if (!stillWanted()) return;
      if (position > 0) await next.seekTo(position);
      if (!stillWanted()) return;
      await next.play();
      if (stillWanted()) setStatus('playing');
    } catch {
      if (stillWanted()) setStatus('failed');
    }
  };

  useEffect(() => {
    open.current = true;
    void stream(firstSample);
    return () => {
      open.current = false;
      void current.current?.dispose();
    };
  }, []); // one player for the page's life; later picks replace it

  return (
    <ScrollView style={styles.page}>
      <Text style={styles.title}>Player test</Text>
      {hosted && (
        <PlayerView
          key={hosted.key}
          controller={hosted.controller}
          qualityLabels={samples.map((sample) => sample.label)}
          selectedQuality={selected}
          onQualitySelected={(index) => void stream(index)}
        />
      )}
      <Text style={styles.status} testID="player-test-status">
        {status}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  title: { color: palette.text, fontSize: 18, fontWeight: '800', padding: 16 },
  status: { color: palette.muted, padding: 16 },
});
