/*
 * Draws the logo beside the app's name in one row. The image is hidden from screen readers, so the
 * name is all they get from it, and a caller can reach that name through `headingRef`.
 */
import type { Ref } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { headingProps, hiddenFromScreenReaders } from './accessibilityProps';
import { palette } from './palette';

const logo = require('../../assets/logo.png') as ImageSourcePropType;

/** The logo and the app's name, as wide as they need. The name is the page's top heading. */
export function BrandMark({ headingRef }: { headingRef?: Ref<Text> }) {
  return (
    <View style={styles.row}>
      <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors alt="" {...hiddenFromScreenReaders} />
      <Text ref={headingRef} style={styles.name} {...headingProps(1)}>
        Tavoli
      </Text>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the row as wide as its content; a column parent would otherwise
 * stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 10 },
  logo: { width: 30, height: 30, borderRadius: 7.2, overflow: 'hidden' },
  name: { color: palette.text, fontSize: 19.8, fontWeight: '800', letterSpacing: -0.4 },
});
