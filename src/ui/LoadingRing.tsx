/*
 * Draws an open arc and turns it without end while mounted, one turn a second. An animated value
 * runs from 0 to 1 in a loop and is mapped to the rotation of the view around the drawing.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { nativeDriverAvailable } from './nativeDriver';
import { palette } from './palette';

export interface LoadingRingProps {
  /** Width and height; the stroke grows with it. */
  size?: number;
}

/** A spinning accent arc: something is on its way. */
export function LoadingRing({ size = 46 }: LoadingRingProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: nativeDriverAvailable }),
    );
    spin.start();
    // Without this the loop would run on after the ring is gone.
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its circle, so the radius gives up half of it to stay in the box. At
  // size 46 the stroke is about 3.5 and the radius about 21.2.
  const stroke = size / 13;
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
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
