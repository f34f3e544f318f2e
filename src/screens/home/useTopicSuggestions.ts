import { useCallback, useEffect, useRef, useState } from 'react';
import type { SearchResult } from '../../service/SearchResult';
import { failureSentence } from '../../service/failureSentence';
import type { TrendingTopic } from '../../service/TrendingTopic';

/** What the screen uses of the `SuggestionService`. */
export interface TopicSource {
  topicsForCountry(): readonly TrendingTopic[];
  detectCountry(): Promise<string>;
  searchCached(topic: TrendingTopic): Promise<readonly SearchResult[]>;
}

interface SelectedTopic {
  index: number;
  /** Undefined until loaded. */
  results?: readonly SearchResult[];
  error?: string;
}

/**
 * The suggestion chips and the results of the selected one. Topics start as those of the
 * country known now; once the country is detected they are recomputed and the first is loaded.
 */
export function useTopicSuggestions(source: TopicSource, shown: () => boolean) {
  const [topics, setTopics] = useState<readonly TrendingTopic[]>(() => source.topicsForCountry());
  const [selected, setSelected] = useState<SelectedTopic>({ index: 0 });
  // The values an answer is checked against when it arrives, past the render it started in.
  const latest = useRef({ topics, index: 0 });

  const loadTopic = useCallback(
    async (index: number) => {
      latest.current.index = index;
      setSelected({ index });
      const stillSelected = () => shown() && latest.current.index === index;
      try {
        const results = await source.searchCached(latest.current.topics[index]);
        if (stillSelected()) setSelected({ index, results });
      } catch (failure) {
        if (stillSelected()) setSelected({ index, error: failureSentence(failure) });
      }
    },
    [source, shown],
  );

  useEffect(() => {
    source.detectCountry().then(
      () => {
        if (!shown()) return;
        latest.current.topics = source.topicsForCountry();
        setTopics(latest.current.topics);
        void loadTopic(0);
      },
      // The preferences could not be read: keep the topics there are; a chip tap still loads.
      () => {},
    );
  }, [source, shown, loadTopic]);

  return {
    topics,
    selectedTopic: selected.index,
    topicResults: selected.results,
    topicError: selected.error,
    loadTopic,
  };
}
