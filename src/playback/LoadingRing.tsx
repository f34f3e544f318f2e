/*
 * Draws one open arc with SVG and turns its wrapping view once a second for as long as it is
 * mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { palette } from '../ui/palette';

const size = 46;
const stroke = 3.5;
/**
 * The stroke straddles the circle's line, so 21.25 plus half of 3.5 reaches exactly 23, the edge
 * of the box.
 */
const radius = (size - stroke) / 2;
/**
 * About 133.5; the dash takes 70% of it, and a gap of a full turn keeps a second dash from
 * showing.
 */
const circumference = 2 * Math.PI * radius;

/** A spinning accent arc: the player is opening its source or waiting for data. */
export function LoadingRing() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={{ width: size, height: size, transform: [{ rotate }] }}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={palette.accent}
          strokeWidth={stroke}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
