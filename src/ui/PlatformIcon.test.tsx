/*
 * Checks how an icon is layered from its copies of one drawing: their colours, offsets and widths,
 * and the disc behind one of them. The expected numbers follow from the size passed in.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { PlatformIcon } from './PlatformIcon';

/**
 * Lists the copies in tree order, which is back to front, so comparing the whole list checks the
 * stacking and the number of copies too.
 */
const copies = () =>
  screen.UNSAFE_getAllByType(SvgXml).map((copy) => {
    const { left, top } = StyleSheet.flatten(copy.props.style);
    return { color: copy.props.color, left, top, width: copy.props.width };
  });

describe('PlatformIcon', () => {
  it('draws TikTok as cyan and pink fringes under a white copy, clipped to its box', () => {
    render(<PlatformIcon id="tiktok" size={50} />);
    // The fringes move by 0.06 of the size: 0.06 × 50 = 3, up and left for cyan, down and right
    // for pink.
    expect(copies()).toEqual([
      { color: '#25F4EE', left: -3, top: -3, width: 50 },
      { color: '#FE2C55', left: 3, top: 3, width: 50 },
      { color: '#FFFFFF', left: 0, top: 0, width: 50 },
    ]);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ width: 50, height: 50, overflow: 'hidden' });
  });

  it('draws Facebook in its blue over a centred white disc', () => {
    render(<PlatformIcon id="facebook" size={50} />);
    expect(copies()).toEqual([{ color: '#0866FF', left: 0, top: 0, width: 50 }]);
    // The disc is 0.82 × 50 = 41 wide, which leaves (50 − 41) / 2 = 4.5 on each side.
    expect(StyleSheet.flatten(screen.getByTestId('platform-icon-disc').props.style)).toMatchObject({
      width: 41,
      height: 41,
      left: 4.5,
      top: 4.5,
      borderRadius: 20.5,
      backgroundColor: '#FFFFFF',
    });
  });

  it.each([
    ['youtube', '#FF0000'],
    ['x', '#FFFFFF'],
    ['twitch', '#9146FF'],
  ])('tints %s once with its catalogue colour', (id, color) => {
    render(<PlatformIcon id={id} size={24} />);
    expect(copies()).toEqual([{ color, left: 0, top: 0, width: 24 }]);
    expect(screen.queryByTestId('platform-icon-disc')).toBeNull();
  });
});
