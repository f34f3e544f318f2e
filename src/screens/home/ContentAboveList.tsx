/*
 * Turns the `content` the home screen has settled on into what stands above its result list, one
 * branch per kind. It keeps no state: the topics, the selected index and the callbacks come in as
 * props and are handed on to the row or panel that uses them. The results themselves are not drawn
 * here; `listedResults` picks them out of the same `content` for the list below.
 */
import { StyleSheet, Text } from 'react-native';
import { headingProps } from '../../ui/accessibilityProps';
import { palette } from '../../ui/palette';
import type { TrendingTopic } from '../../service/TrendingTopic';
import type { HomeContent } from './homeContent';
import { LoadingRing } from './LoadingRing';
import { MessagePanel } from './MessagePanel';
import { TopicChipRow } from './TopicChipRow';
import { WorksWithRow } from './WorksWithRow';

export interface ContentAboveListProps {
  content: HomeContent;
  topics: readonly TrendingTopic[];
  selectedTopic: number;
  onRetrySearch: () => void;
  onLoadTopic: (index: number) => void;
  /** "Try again" after the selected topic failed to load. */
  onRetryTopic: () => void;
  onPlatform: (id: string) => void;
}

/** The part of the content that comes before the result list: states, suggestions, heading. */
export function ContentAboveList({
  content,
  topics,
  selectedTopic,
  onRetrySearch,
  onLoadTopic,
  onRetryTopic,
  onPlatform,
}: ContentAboveListProps) {
  // A kind added to HomeContent needs a case here, or the component returns undefined.
  switch (content.kind) {
    case 'searching':
      return <LoadingRing />;
    case 'searchError':
      return <MessagePanel icon="alert-circle-outline" message={content.message} onTryAgain={onRetrySearch} />;
    // Without `onTryAgain` the panel has no button, since repeating the same words is not offered.
    case 'noResults':
      return <MessagePanel icon="magnify-close" message={`No videos found for "${content.query}".`} />;
    case 'results':
      return (
        <Text style={styles.heading} {...headingProps(2)}>
          {`YouTube results for "${content.query}"`}
        </Text>
      );
    // Both rows stay in every chip state, so another topic can be picked while one loads or after
    // it failed. A chip of kind 'list' adds nothing here.
    case 'suggestions':
      return (
        <>
          <WorksWithRow onPlatform={onPlatform} />
          <TopicChipRow topics={topics} selected={selectedTopic} onSelect={onLoadTopic} />
          {content.chip.kind === 'error' && (
            <MessagePanel icon="wifi-off" message={content.chip.message} onTryAgain={onRetryTopic} />
          )}
          {content.chip.kind === 'loading' && <LoadingRing />}
        </>
      );
  }
}

const styles = StyleSheet.create({
  heading: {
    color: palette.muted,
    fontWeight: '600',
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
});
