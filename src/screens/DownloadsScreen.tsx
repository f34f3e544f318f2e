/*
 * Shows the download manager's three lists as pages of a horizontal pager under a tab bar. The
 * manager owns the records; the screen follows its notifications and reads the lists again when it
 * renders, so it holds no copy of them. The selected tab changes in two ways: by a tap, which also
 * scrolls the pager, and by a swipe, which arrives as scroll events. Presses inside a page go to
 * the manager, the video opener or the file actions, whose sheet and dialogs are drawn as an
 * overlay.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import { openVideo } from '../ui/openVideo';
import { headingProps } from '../ui/accessibilityProps';
import { palette } from '../ui/palette';
import { insetFocusRing } from '../ui/useFocusRing';
import { useNotifier } from '../ui/useNotifier';
import { useScreenFocus } from '../ui/useScreenFocus';
import { useAppObjects } from './AppObjects';
import { ActivePage, MusicPage, VideosPage } from './downloads/DownloadsPages';
import { DownloadsTabBar } from './downloads/DownloadsTabBar';
import { useFileActions } from './downloads/useFileActions';

/** The library: finished videos, finished music, and everything not finished, in three tabs. */
export function DownloadsScreen() {
  const { downloadManager: manager } = useAppObjects();
  useNotifier(manager);
  const actions = useFileActions();
  const [selected, setSelected] = useState(0);
  // Stays 0 until the first layout reports a size.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  /** The page a tap on a tab scrolls to; the pages passed on the way are not selections. */
  const scrollTarget = useRef<number>(undefined);

  const { videos, music, active } = manager;
  const { screenRef, headingRef } = useScreenFocus('Downloads');
  const labels = [`Videos (${videos.length})`, `Music (${music.length})`, `Active (${active.length})`];

  // The tab is selected at once, and the target is noted before scrolling because the animation
  // reports back through onScrolled. With pages 412 wide, a tap on the third tab scrolls to x =
  // 824.
  const select = (index: number) => {
    setSelected(index);
    scrollTarget.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before the first layout, dividing by the width would give NaN or Infinity.
    if (pageWidth === 0) return;
    const position = event.nativeEvent.contentOffset.x / pageWidth;
    if (scrollTarget.current !== undefined) {
      // The animation counts as finished within a hundredth of a page. At width 412, x = 822 is
      // position 1.995, which is 0.005 from target 2, so the target is cleared and later events
      // count as swipes again.
      if (Math.abs(position - scrollTarget.current) < 0.01) scrollTarget.current = undefined;
      return;
    }
    // The page nearest to the position wins: x = 250 at width 412 is 0.61 and selects 1. Bouncing
    // past either end can round to -1 or 3, which are no tabs.
    const index = Math.round(position);
    if (index !== selected && index >= 0 && index < labels.length) setSelected(index);
  };
  // The same handlers on every build, so that list items redraw only when their record changes.
  const tryAgain = useCallback(
    (record: DownloadRecord) => {
      // The lookup starts afresh for new addresses; the old record goes meanwhile.
      void manager.deleteRecord(record);
      openVideo(record.sourceUrl);
    },
    [manager],
  );
  const cancel = useCallback((record: DownloadRecord) => void manager.cancelDownload(record), [manager]);
  const remove = useCallback((record: DownloadRecord) => void manager.deleteRecord(record), [manager]);
  // Taken out of the actions object so that the memo depends on these two functions alone. Without
  // the memo, onActions would be a new function on every render.
  const { play, show } = actions;
  const finished = useMemo(() => ({ onPlay: play, onActions: (record: DownloadRecord) => void show(record) }), [play, show]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right', 'bottom']} ref={screenRef}>
      <Text ref={headingRef} style={styles.header} {...headingProps(1)}>
        Downloads
      </Text>
      <DownloadsTabBar labels={labels} selected={selected} onSelect={select} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScrolled}
        scrollEventThrottle={32}
        style={styles.pager}
        onLayout={(event) => {
          // The scroll below needs the measured width itself, since pageWidth keeps its old value
          // until the next render. With the second tab selected, a change from 412 to 800 moves
          // the pager to x = 800.
          const width = event.nativeEvent.layout.width;
          setPageWidth(width);
          // The selection stays on a rebuild or a new size.
          pager.current?.scrollTo({ x: selected * width, animated: false });
        }}
      >
        {[
          <VideosPage key="videos" records={videos} width={pageWidth} {...finished} />,
          <MusicPage key="music" records={music} {...finished} />,
          <ActivePage
            key="active"
            records={active}
            onCancel={cancel}
            onRemove={remove}
            onTryAgain={tryAgain}
          />,
        ].map((page, index) => (
          <View
            key={index}
            style={[styles.tabPage, insetFocusRing, { width: pageWidth }]}
            role="tabpanel"
            // A page with nothing to press takes focus itself, so the keyboard reaches what it says.
            focusable={index === selected && [videos, music, active][index].length === 0}
            accessibilityLabel={labels[index]}
            aria-hidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      {actions.overlay}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  header: { color: palette.text, fontSize: 24, fontWeight: '800', paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 4 },
  pager: { flex: 1 },
  tabPage: { flex: 1 },
});
