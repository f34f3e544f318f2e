import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { extractLink } from '../links/extractLink';
import type { PlatformInfo } from '../links/platformCatalogue';
import { clipboard } from '../platform/clipboard/clipboard';
import { palette } from '../ui/palette';
import { useScreenFocus } from '../ui/useScreenFocus';
import { LinkInputCard } from './home/LinkInputCard';
import { HowToSteps } from './platformPage/HowToSteps';
import { PlatformHeader } from './platformPage/PlatformHeader';
import { noLinkMessage } from './platformPage/platformPageTexts';
import { useScreenOpen } from './useScreenOpen';

export interface PlatformPageProps {
  /** The site the page is about; any site's link is taken all the same. */
  platform: PlatformInfo;
  /** Opens the video screen for a link. */
  onLink: (link: string) => void;
  /** The sides the page keeps clear of the system bars; under an app bar the top is the bar's. */
  safeAreaEdges?: readonly Edge[];
}

const tabEdges: readonly Edge[] = ['top', 'left', 'right'];

/** One site's page: a field for its link, how to copy a link in its app, and the share tip. */
export function PlatformPage({ platform, onLink, safeAreaEdges = tabEdges }: PlatformPageProps) {
  const shown = useScreenOpen();
  const [text, setText] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const { screenRef, headingRef } = useScreenFocus(platform.name);

  const edit = (next: string) => {
    setText(next);
    setErrorText(undefined);
  };

  const submit = (raw: string) => {
    const link = extractLink(raw.trim());
    if (link === undefined) {
      setErrorText(noLinkMessage(platform));
      return;
    }
    setErrorText(undefined);
    onLink(link);
  };

  const pasteOrClear = async () => {
    if (text !== '') {
      edit('');
      return;
    }
    const pasted = (await clipboard.getText()).trim();
    if (!shown()) return;
    const link = extractLink(pasted);
    edit(link ?? pasted);
    if (link !== undefined) submit(link);
  };

  return (
    <SafeAreaView style={styles.page} edges={safeAreaEdges} ref={screenRef}>
      <ScrollView contentContainerStyle={styles.content} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <PlatformHeader platform={platform} headingRef={headingRef} />
        <LinkInputCard
          text={text}
          onChangeText={edit}
          onSubmit={submit}
          onPasteOrClear={() => void pasteOrClear()}
          site={{ hint: `Paste ${platform.name} link`, fieldLabel: `${platform.name} link` }}
          style={styles.card}
        />
        {errorText !== undefined && (
          <Text role="alert" style={styles.error}>
            {errorText}
          </Text>
        )}
        <HowToSteps platform={platform} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 24 },
  card: { marginHorizontal: 0, marginTop: 18 },
  error: { marginTop: 10, color: '#FF6B6B', fontWeight: '600' },
});
