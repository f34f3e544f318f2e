/*
 * Draws the shared elements and the themed Paper components in one scrolling column, between an
 * app bar and a snack bar that stays up. Most of it is fixed sample data; two pieces of local
 * state make the first buttons and the text field respond to input. The theme's prop objects are
 * spread into the Paper components here, so a change in the theme shows without touching this
 * page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Card, Divider, ProgressBar, Snackbar } from 'react-native-paper';
import { platformCatalogue } from '../links/platformCatalogue';
import { BrandMark } from './BrandMark';
import { palette } from './palette';
import { PlatformIcon } from './PlatformIcon';
import { PrimaryButton } from './PrimaryButton';
import { TagChip } from './TagChip';
import {
  appBarProps,
  cardProps,
  filledButtonProps,
  outlinedButtonProps,
  progressBarProps,
  snackBarProps,
} from './theme';
import { TextField } from './TextField';
import { ThumbnailImage } from './ThumbnailImage';

/**
 * Every shared element and themed component on one page, for looking at the dark look by eye.
 * Mount it in place of the home page during development; it needs the app's theme provider.
 */
export function SharedElementsPreview() {
  // Lets one button be seen in both states. Pressing the first "Download" sets this to false,
  // which takes away its own `onPressed`; the compact button beside it sets it back to true. "Try
  // again" has no handler at any time.
  const [enabled, setEnabled] = useState(true);
  const [text, setText] = useState('');
  // The three thumbnails differ in their source: no address, an address under a reserved example
  // domain, and an inline picture that needs no network. The snack bar has a fixed `visible` and
  // an `onDismiss` that does nothing, so it never leaves the page.
  return (
    <View style={styles.page}>
      <Appbar.Header {...appBarProps}>
        <Appbar.Content title="Shared elements" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content}>
        <BrandMark />

        <Heading>Primary button</Heading>
        <View style={styles.row}>
          <PrimaryButton label="Download" icon="download" onPressed={enabled ? () => setEnabled(false) : undefined} />
          <PrimaryButton label="Download" icon="download" compact onPressed={() => setEnabled(true)} />
          <PrimaryButton label="Try again" icon="refresh" />
        </View>
        <PrimaryButton label="Full width" icon="magnify" onPressed={() => {}} style={styles.stretch} />

        <Heading>Site icons (18, 24, 28, 48)</Heading>
        {[18, 24, 28, 48].map((size) => (
          <View key={size} style={styles.row}>
            {platformCatalogue.map((platform) => (
              <PlatformIcon key={platform.id} id={platform.id} size={size} />
            ))}
          </View>
        ))}

        <Heading>Thumbnails</Heading>
        <View style={styles.row}>
          <ThumbnailImage placeholderIcon="image" style={styles.thumbnail} />
          <ThumbnailImage placeholderIcon="music" url="https://invalid.example/none.jpg" style={styles.thumbnail} />
          <ThumbnailImage placeholderIcon="image" url={samplePicture} style={styles.thumbnail} />
        </View>

        <Heading>Tag chip</Heading>
        <TagChip label="YouTube" />

        <Heading>Paper components</Heading>
        <Card {...cardProps}>
          <Card.Content>
            <Text style={styles.text}>A card on the card colour</Text>
          </Card.Content>
        </Card>
        <TextField placeholder="Paste a video link" value={text} onChangeText={setText} />
        <View style={styles.row}>
          <Button {...filledButtonProps}>Filled</Button>
          <Button {...outlinedButtonProps}>Outlined</Button>
        </View>
        <Divider />
        <ProgressBar {...progressBarProps} progress={0.4} />
      </ScrollView>
      <Snackbar {...snackBarProps} visible onDismiss={() => {}} action={{ label: 'Open', onPress: () => {} }}>
        A snack bar
      </Snackbar>
    </View>
  );
}

// A picture that needs no network, standing in for a video's thumbnail.
const samplePicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 9"><defs><linearGradient id="g"><stop offset="0" stop-color="#1D3557"/><stop offset="1" stop-color="#E63946"/></linearGradient></defs><rect width="16" height="9" fill="url(#g)"/></svg>',
)}`;

/**
 * Takes a plain string only, so a section title cannot hold nested elements.
 */
function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/**
 * The content's bottom inset is 96 where the other sides get 16, because a single side wins over
 * `padding`; the last elements can then be scrolled up from behind the snack bar. A thumbnail of
 * 120 by 68 comes close to the sample picture's 16 by 9, which would give 67.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 14, paddingBottom: 96 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  stretch: { alignSelf: 'stretch' },
  thumbnail: { width: 120, height: 68, borderRadius: 10 },
  heading: { color: palette.muted, fontSize: 13, fontWeight: '600', marginTop: 8 },
  text: { color: palette.text },
});
