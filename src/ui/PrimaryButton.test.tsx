/*
 * Checks how the button looks and behaves with and without an action, and how strong its glow is
 * in both sizes. The glow colours are written as hex with the opacity in the last two digits.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PrimaryButton } from './PrimaryButton';

/**
 * The root is the button's outer frame, which carries both the opacity and the glow.
 */
const frameStyle = () => StyleSheet.flatten(screen.root.props.style);
const glowColor = () => frameStyle().boxShadow?.[0]?.color;

describe('PrimaryButton', () => {
  it('without an action is half transparent, has no glow and is disabled; an action restores it', async () => {
    const onPressed = jest.fn();
    await renderAsync(<PrimaryButton label="Download" icon="download" />);
    expect(frameStyle().opacity).toBe(0.5);
    expect(frameStyle().boxShadow).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Download' })).toBeDisabled();

    await screen.rerenderAsync(<PrimaryButton label="Download" icon="download" onPressed={onPressed} />);
    expect(frameStyle().opacity).toBeUndefined();
    // 0.35 × 255 is about 89, which is 59 in hex.
    expect(glowColor()).toBe('#39FF1459'); // accent at 35 %
    fireEvent.press(screen.getByRole('button', { name: 'Download' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('glows softer when compact', async () => {
    await renderAsync(<PrimaryButton label="Download" icon="download" onPressed={() => {}} compact />);
    // 0.22 × 255 is about 56, which is 38 in hex.
    expect(glowColor()).toBe('#39FF1438'); // accent at 22 %
  });
});
