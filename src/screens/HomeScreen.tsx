import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NativeAdCard } from '../ads/NativeAdCard';
import { resultListRows } from '../ads/adPlacement';
import { focusControl } from '../ui/focusControl';
import { palette } from '../ui/palette';
import { useScreenFocus } from '../ui/useScreenFocus';
import { extractLink } from '../links/extractLink';
import { clipboard } from '../platform/clipboard/clipboard';
import { ContentAboveList } from './home/ContentAboveList';
import { HelpSheet } from './home/HelpSheet';
import { HomeHeader } from './home/HomeHeader';
import { homeContent, listedResults } from './home/homeContent';
import { LinkInputCard } from './home/LinkInputCard';
import { ResultCard } from './home/ResultCard';
import { type TopicSource, useTopicSuggestions } from './home/useTopicSuggestions';
import { useTypedSearch } from './home/useTypedSearch';
import { useAppObjects } from './AppObjects';
import { useScreenOpen } from './useScreenOpen';

export interface HomeScreenProps {
  /** The app's `SuggestionService`. */
  suggestions: TopicSource;
  /** Opens the video screen for a link. */
  onLink: (link: string) => void;
  /** Opens a site's page or tab, by catalogue id. */
  onPlatform: (id: string) => void;
}

/**
 * The Home tab: one field for a link or search words, the results of a search right below it,
 * and before any search the supported sites and suggested searches for the user's country.
 */
export function HomeScreen({ suggestions, onLink, onPlatform }: HomeScreenProps) {
  const shown = useScreenOpen();
  const { serviceClient, adSdk, adLog } = useAppObjects();
  // Typed words always reach the service: only the suggestions are cached.
  const searchYouTube = useCallback((query: string) => serviceClient.search(query), [serviceClient]);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [helpShown, setHelpShown] = useState(false);
  const typed = useTypedSearch(searchYouTube, shown);
  const chips = useTopicSuggestions(suggestions, shown);
  const { screenRef, headingRef } = useScreenFocus('Home');
  // "Try again" goes away with its panel: focus waits on the heading for what comes instead.
  const tryAgain = (retry: () => void) => () => {
    focusControl.moveTo(headingRef.current);
    retry();
  };

  const submit = (raw: string) => {
    const words = raw.trim();
    if (words === '') return;
    field.current?.blur();
    const link = extractLink(words);
    if (link !== undefined) onLink(link);
    else void typed.start(words);
  };

  const pasteOrClear = async () => {
    if (text !== '') {
      setText('');
      typed.clearResults();
      return;
    }
    const pasted = (await clipboard.getText()).trim();
    if (pasted === '' || !shown()) return;
    setText(pasted);
    if (extractLink(pasted) !== undefined) submit(pasted);
  };

  const content = homeContent(typed, chips);
  const listed = listedResults(content);
  // A new list gets new rows, so each of its ad rows loads an ad of its own.
  const listKey = content.kind === 'results' ? `search:${content.query}` : `topic:${chips.selectedTopic}`;

  return (
    <SafeAreaView style={styles.page} ref={screenRef}>
      <FlatList
        data={resultListRows(listed.length)}
        keyExtractor={(row, index) => `${listKey}:${index}:${row.kind}`}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={RowGap}
        ListHeaderComponent={
          <>
            <HomeHeader onHelp={() => setHelpShown(true)} headingRef={headingRef} />
            <LinkInputCard
              text={text}
              onChangeText={setText}
              onSubmit={submit}
              onPasteOrClear={() => void pasteOrClear()}
              fieldRef={field}
            />
            <ContentAboveList
              content={content}
              topics={chips.topics}
              selectedTopic={chips.selectedTopic}
              onRetrySearch={tryAgain(() => submit(typed.query))}
              onLoadTopic={(index) => void chips.loadTopic(index)}
              onRetryTopic={tryAgain(() => void chips.loadTopic(chips.selectedTopic))}
              onPlatform={onPlatform}
            />
          </>
        }
        renderItem={({ item: row }) => {
          if (row.kind === 'ad') return <NativeAdCard sdk={adSdk} log={adLog} />;
          const result = listed[row.resultIndex];
          return <ResultCard result={result} onPress={() => onLink(result.url)} />;
        }}
        ListFooterComponent={EndGap}
      />
      <HelpSheet visible={helpShown} onClose={() => setHelpShown(false)} />
    </SafeAreaView>
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function EndGap() {
  return <View style={styles.endGap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  rowGap: { height: 14 },
  endGap: { height: 24 },
});
