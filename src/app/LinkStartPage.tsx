/*
 * Takes text typed or pasted into one field, has `extractLink` pick the link out of it, and hands
 * that link to `onLink`. The button and the keyboard's go key share one `submit`, but only the
 * button is disabled while the field is blank.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { extractLink } from '../links/extractLink';
import { BrandMark } from './BrandMark';
import { palette } from './palette';
import { PrimaryButton } from './PrimaryButton';
import { textFieldProps } from './theme';

export interface LinkStartPageProps {
  /**
   * Receives what `extractLink` returned, not the raw field text.
   */
  onLink: (link: string) => void;
}

/** The first page until the home screen exists: the brand and one link field. */
export function LinkStartPage({ onLink }: LinkStartPageProps) {
  const [text, setText] = useState('');
  // Undefined hides the error text. Only `submit` changes it, so a hint stays while the user
  // edits, until a submit finds a link.
  const [hint, setHint] = useState<string>();
  const submit = () => {
    const link = extractLink(text.trim());
    if (link === undefined) setHint('Paste a video link first.');
    else {
      // Clears the hint of an earlier failed try before the link is passed on.
      setHint(undefined);
      onLink(link);
    }
  };
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.header}>
        <BrandMark />
      </View>
      <TextInput
        {...textFieldProps}
        placeholder="Paste a video link"
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="go"
        accessibilityLabel="Video link"
      />
      <HelperText type="error" visible={hint !== undefined}>
        {hint ?? ''}
      </HelperText>
      <PrimaryButton label="Download" icon="download" onPressed={text.trim() ? submit : undefined} style={styles.button} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background, padding: 16, gap: 12 },
  header: { paddingVertical: 12, flexDirection: 'row' },
  button: { alignSelf: 'stretch' },
});
