/*
 * Renders several controls one at a time and checks what each one exposes to assistive technology:
 * its role, its name and its state or value. The elements are built once at the top and shared by
 * the table's rows, which pair an element with the role and name to find it by and the props it
 * must carry. Nothing is pressed or dragged, so the handlers are empty functions.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { QualitySheet } from '../playback/QualitySheet';
import { SeekBar } from '../playback/SeekBar';
import { seekBarValue } from '../playback/timeText';
import type { MediaFile } from '../service/mediaModel';
import { DownloadsTabBar } from './downloads/DownloadsTabBar';
import { TopicChipRow } from './home/TopicChipRow';
import { QualityRow } from './videoScreen/QualityRow';

// Jest hoists this call above the imports, so the controls load the library's own mock and need no
// native insets. `requireActual` fetches that mock from the package itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The roles, names, states and values of the controls as the views React Native draws carry them
// to TalkBack. The flat aria props they are given also reach the web; the browser tests read those.

const s = 1_000_000;
/**
 * The extension also shapes the name under test: `file('v360')` is an MP4 by default, while the
 * sound row passes "mp3" for both arguments.
 */
const file = (kind: string, ext = 'mp4'): MediaFile => ({ kind, ext, href: `/media/${kind}.${ext}` });
const row = (media: MediaFile, recommended: boolean, started = false) => (
  <QualityRow file={media} recommended={recommended} started={started} onDownload={() => {}} />
);
/**
 * `selected` is an index into `labels`: 1 is "360p", so the table expects that row checked and
 * "720p" unchecked.
 */
const qualitySheet = <QualitySheet visible labels={['720p', '360p']} selected={1} onClose={() => {}} />;
const chips = (
  <TopicChipRow
    topics={[
      { label: 'Trending', query: 'trending videos today' },
      { label: 'Music', query: 'new music videos this week' },
    ]}
    selected={1}
    onSelect={() => {}}
  />
);
const downloadsTabs = <DownloadsTabBar labels={['Videos (2)', 'Music (0)', 'Active (1)']} selected={2} onSelect={() => {}} />;
/**
 * Both times are in microseconds. The bar gets the position as a fraction of the duration, so a
 * duration of 0 would give NaN; the spoken value is worked out separately from the same two times.
 */
const seekBar = (positionUs: number, durationUs: number) => (
  <SeekBar
    value={positionUs / durationUs}
    buffered={0}
    onDragStart={() => {}}
    onDragMove={() => {}}
    onDragEnd={() => {}}
    spokenValue={seekBarValue(positionUs, durationUs, undefined)}
    onSeekKey={() => {}}
  />
);

/**
 * Radios report `checked` and tabs report `selected`, so the two helpers are not interchangeable.
 */
const checked = (on: boolean) => ({ accessibilityState: { checked: on } });
const selected = (on: boolean) => ({ accessibilityState: { selected: on } });
/**
 * Whole seconds are expected here: 42.9 s of 190 s gives now 42, max 190 and the text "0:42 of
 * 3:10", so the position is cut down and not rounded up to 43.
 */
const value = (min: number, max: number, now: number, text: string) => ({ accessibilityValue: { min, max, now, text } });

test.each<[string, ReactElement, string, string, object]>([
  ['the quality sheet\'s row in play is checked', qualitySheet, 'radio', '360p', checked(true)],
  ['its other rows are not', qualitySheet, 'radio', '720p', checked(false)],
  ['the seek bar says where it stands of how long', seekBar(42.9 * s, 190 * s), 'slider', 'Seek', value(0, 190, 42, '0:42 of 3:10')],
  ['the selected topic chip', chips, 'radio', 'Music', checked(true)],
  ['another topic chip', chips, 'radio', 'Trending', checked(false)],
  ['the selected Downloads tab', downloadsTabs, 'tab', 'Active (1)', selected(true)],
  ['another Downloads tab', downloadsTabs, 'tab', 'Videos (2)', selected(false)],
  ['the recommended row names its rendition', row(file('v720'), true), 'button', 'Download MP4 720p HD', {}],
  ['another video row', row(file('v360'), false), 'button', 'Download MP4 360p', {}],
  ['a sound row', row(file('mp3', 'mp3'), false), 'button', 'Download MP3 Audio', {}],
  ['a started row shows its check as such', row(file('v720'), true, true), 'img', 'Download started', {}],
])('%s', (_case, element, role, name, state) => {
  render(element);
  // `getByRole` throws unless exactly one element matches, so the rows with an empty state still
  // test the role and name. `toMatchObject` ignores props that the row does not list.
  expect(screen.getByRole(role, { name }).props).toMatchObject(state);
});
