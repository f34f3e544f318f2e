/*
 * Shows one downloaded file under a title bar, after making sure that the file exists and that its
 * container is one the player can be given. The hook does the file work in an effect and reports
 * through three state values, which the screen turns into an error text, a spinner or the player.
 * An error wins over a controller, because a player that failed to start stays in state. The steps
 * run strictly in order: look the file up, repair it if it is fragmented, create the player,
 * initialize it, play.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import type { FinishingTools } from '../downloads/finishFile';
import { isFragmentedMp4 } from '../downloads/fragmentedMp4';
import { remuxIfFragmented } from '../downloads/remuxIfFragmented';
import { createPlayer } from '../platform/player/createPlayer';
import { localFileSource } from '../platform/player/localFileSource';
import type { PlayerController } from '../platform/player/types';
import { formatSize } from '../service/formatting';
import { headingProps } from '../ui/accessibilityProps';
import { BackAction } from '../ui/BackAction';
import { palette } from '../ui/palette';
import { appBarProps } from '../ui/theme';
import { ThumbnailImage } from '../ui/ThumbnailImage';
import { useAnnouncement } from '../ui/useAnnouncement';
import { useScreenFocus } from '../ui/useScreenFocus';
import { PlayerView } from './PlayerView';

/** What the page needs to test and repair a stored file before it plays it. */
export type LocalFileTools = Pick<FinishingTools, 'files' | 'remux'>;

export interface LocalPlayerScreenProps {
  record: DownloadRecord;
  tools: LocalFileTools;
}

export const localPlayerTexts = {
  missing: 'This file was moved or deleted.',
  cannotPlay: 'This file cannot be played here. Try "Open with another app".',
  preparing: 'Preparing the video for the player…',
} as const;

/**
 * Share of the window height the picture may take: in a window 800 high the limit is 600, which
 * leaves 200 for the bar and the caption.
 */
const maxHeightShare = 0.75;

/** Plays one downloaded file: repairs a fragmented container first, then shows it in a `PlayerView`. */
export function LocalPlayerScreen({ record, tools }: LocalPlayerScreenProps) {
  const navigation = useNavigation();
  // This hook renders again when the window changes size, so the height limit follows a rotation.
  const screen = useWindowDimensions();
  const { controller, error, preparingFile } = useLocalPlayer(record, tools);
  const { screenRef, headingRef } = useScreenFocus(record.title);

  return (
    <View style={styles.page} ref={screenRef}>
      <Appbar.Header {...appBarProps} style={styles.bar}>
        <BackAction onPress={() => navigation.goBack()} />
        <Appbar.Content
          title={
            <Text ref={headingRef} numberOfLines={2} style={styles.title} {...headingProps(1)}>
              {record.title}
            </Text>
          }
        />
      </Appbar.Header>
      <View style={styles.body}>
        {error !== undefined ? (
          <PlayerErrorText text={error} />
        ) : controller === undefined ? (
          <View style={styles.loading}>
            <ActivityIndicator color={palette.accent} accessibilityLabel="Loading" />
            {preparingFile && <Text style={styles.preparing}>{localPlayerTexts.preparing}</Text>}
          </View>
        ) : (
          <View style={styles.player}>
            <PlayerView
              controller={controller}
              artwork={record.audio ? <ThumbnailImage localPath={record.thumb ?? undefined} placeholderIcon="music-note" style={StyleSheet.absoluteFill} /> : undefined}
              maxHeight={screen.height * maxHeightShare}
            />
            <Text style={styles.caption}>{`${record.quality} · ${formatSize(record.size)}`}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

interface LocalPlayback {
  /**
   * Undefined until the file has been found and, where needed, repaired. It stays set after a
   * failed start, so read `error` first.
   */
  controller: PlayerController | undefined;
  error: string | undefined;
  /**
   * True only while a fragmented file is being repaired, which is when the spinner gets its
   * explanation.
   */
  preparingFile: boolean;
}

/** Opens the record's file once, when the page is created; disposes the controller with the page. */
/** A file that cannot be played, said in place of the player and read out as it appears. */
function PlayerErrorText({ text }: { text: string }) {
  // This component is mounted only once there is an error, so nothing is announced on a page that
  // plays.
  useAnnouncement(text);
  return <Text style={styles.error}>{text}</Text>;
}

function useLocalPlayer(record: DownloadRecord, { files, remux }: LocalFileTools): LocalPlayback {
  const [controller, setController] = useState<PlayerController>();
  const [error, setError] = useState<string>();
  const [preparingFile, setPreparingFile] = useState(false);

  useEffect(() => {
    // Closing the page cannot stop an `await` that is already pending, so `start` looks at this
    // flag after its waits before it touches state or creates a player.
    let open = true;
    let created: PlayerController | undefined;
    const start = async () => {
      const path = record.path;
      // A record without a path and a lookup that rejects are both treated as a missing file.
      if (path === null || !(await files.exists(path).catch(() => false))) {
        if (open) setError(localPlayerTexts.missing);
        return;
      }
      if (await isFragmentedMp4(path, files)) {
        if (open) setPreparingFile(true);
        // Playback is tried whether or not the repair worked.
        await remuxIfFragmented(path, files, remux);
        // Leaving during the repair ends the work here, before a player exists.
        if (!open) return;
        setPreparingFile(false);
      }
      // Needed for a page closed during the container test. Its cleanup has already run and found
      // nothing to dispose, so a player created now would never be released.
      if (!open) return;
      created = createPlayer(localFileSource(path));
      // Handed to the view before it is initialized, so the view can show its own opening state.
      setController(created);
      try {
        await created.initialize();
        await created.play();
      } catch {
        // Once the page is closed a failure has nobody to tell, for example when disposing
        // interrupts the start.
        if (open) setError(localPlayerTexts.cannotPlay);
      }
    };
    void start();
    return () => {
      open = false;
      // `created` is still undefined if the page closes before the file is ready.
      void created?.dispose();
    };
  }, []); // one opening per page: the record it was pushed with

  return { controller, error, preparingFile };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { backgroundColor: '#000' },
  title: { color: palette.text, fontSize: 16 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  error: { color: palette.text, textAlign: 'center', margin: 24 },
  loading: { alignItems: 'center' },
  preparing: { color: palette.muted, marginTop: 14 },
  player: { alignSelf: 'stretch' },
  caption: { color: palette.muted, paddingLeft: 16, paddingRight: 16, paddingTop: 14 },
});
