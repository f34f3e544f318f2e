import type { Ref } from 'react';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { focusRingStyle, useFocusRing } from '../../ui/useFocusRing';
import { extractLink } from '../../links/extractLink';

export interface LinkInputCardProps {
  text: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key and the button; given the field's text as typed. */
  onSubmit: (text: string) => void;
  /** The text button in the field: "Clear" while it holds anything, "Paste" when empty. */
  onPasteOrClear: () => void;
  fieldRef?: Ref<TextInput>;
  /** The field for one site's links: its hint and name, and a button that always reads "Download". */
  site?: { hint: string; fieldLabel: string };
  /** Placement of the card in its page. */
  style?: StyleProp<ViewStyle>;
}

/** The one field for a link or search words, with the button that opens or searches. */
export function LinkInputCard({ text, onChangeText, onSubmit, onPasteOrClear, fieldRef, site, style }: LinkInputCardProps) {
  // An empty field still reads "Download": pasting a link is what the page is mostly for.
  const opensLink = site !== undefined || text === '' || extractLink(text) !== undefined;
  const focusRing = useFocusRing();
  return (
    <View style={[styles.card, style]}>
      <View style={[styles.field, focusRing.shown && focusRingStyle]}>
        <DecorativeIcon name="link-variant" size={20} color={palette.muted} />
        <TextInput
          ref={fieldRef}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmit(text)}
          placeholder={site?.hint ?? 'Paste a link or search YouTube'}
          placeholderTextColor={palette.muted}
          selectionColor={palette.accent}
          keyboardType="url"
          returnKeyType={site === undefined ? 'search' : 'go'}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={site?.fieldLabel ?? 'Video link'}
          {...focusRing.handlers}
        />
        <Button
          mode="text"
          compact
          textColor={palette.text}
          labelStyle={styles.fieldAction}
          onPress={onPasteOrClear}
        >
          {text === '' ? 'Paste' : 'Clear'}
        </Button>
      </View>
      <PrimaryButton
        label={opensLink ? 'Download' : 'Search'}
        icon={opensLink ? 'download' : 'magnify'}
        onPressed={text.trim() === '' ? undefined : () => onSubmit(text)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    backgroundColor: palette.surface,
    borderColor: palette.outline,
    borderWidth: 1,
    borderRadius: 16,
  },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 4, borderRadius: 8 },
  // The card is the field's frame: the row around the text draws the focus ring, not the text itself.
  input: { flex: 1, color: palette.text, fontSize: 16, paddingVertical: 10, outlineStyle: 'solid', outlineWidth: 0 },
  fieldAction: { fontWeight: '700' },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
