/*
 * Checks a chip's rendered styles against colours written out as literals, so a changed accent in
 * the palette fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TagChip } from './TagChip';

describe('TagChip', () => {
  it('shows its label in the accent on a faint accent pill', () => {
    render(<TagChip label="YouTube" />);
    expect(screen.getByText('YouTube')).toHaveStyle({ color: '#39FF14', fontSize: 12, fontWeight: '700' });
    // The last two hex digits are alpha: 1F is 31 of 255, 66 is 102.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      borderRadius: 99,
      backgroundColor: '#39FF141F', // 12 %
      borderColor: '#39FF1466', // 40 %
      borderWidth: 1,
    });
  });
});
