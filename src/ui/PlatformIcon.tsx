/*
 * Builds a site's icon from one SVG drawing, tinted through `color` and laid in a clipped box. Two
 * ids get extra layers, and any other id gets a single copy in its catalogue colour.
 */
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { platformById } from '../links/platformCatalogue';
import { argbColor } from './argbColor';
import { platformIconXml } from './platformIconXml';

export interface PlatformIconProps {
  /** A catalogue id. */
  id: string;
  size: number;
}

const tiktokCyan = '#25F4EE';
const tiktokPink = '#FE2C55';
const white = '#FFFFFF';
const facebookBlue = '#0866FF';

/** A site's icon in its brand colours, clipped to a `size` × `size` box. */
export function PlatformIcon({ id, size }: PlatformIconProps) {
  const platform = platformById(id);
  const xml = platformIconXml[platform.id];
  // The colour serves as the key, so copies listed together need different colours.
  const copy = (color: string, offset = 0) => (
    <SvgXml
      key={color}
      xml={xml}
      width={size}
      height={size}
      color={color}
      style={[styles.layer, { left: offset, top: offset }]}
    />
  );
  const box = { width: size, height: size };

  if (id === 'tiktok') {
    const shift = 0.06 * size;
    // Later siblings are drawn over earlier ones, so white comes last and leaves only the fringes'
    // edges showing; the box cuts off what the shift pushes outside.
    return <View style={[styles.box, box]}>{[copy(tiktokCyan, -shift), copy(tiktokPink, shift), copy(white)]}</View>;
  }
  if (id === 'facebook') {
    const disc = 0.82 * size;
    // Half the width as radius makes the square a circle, and halving the space left over centres
    // it.
    const discStyle = { width: disc, height: disc, borderRadius: disc / 2, left: (size - disc) / 2, top: (size - disc) / 2 };
    return (
      <View style={[styles.box, box]}>
        <View testID="platform-icon-disc" style={[styles.layer, styles.disc, discStyle]} />
        {copy(facebookBlue)}
      </View>
    );
  }
  return <View style={[styles.box, box]}>{copy(argbColor(platform.color))}</View>;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  layer: { position: 'absolute' },
  disc: { backgroundColor: white },
});
