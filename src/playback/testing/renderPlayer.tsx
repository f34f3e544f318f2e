/*
 * Renders a player element for component tests with fixed screen measurements; the result is a
 * promise, so callers await it before querying the screen.
 */
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * Given up front, since the safe area provider holds back its children until it has measurements.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a player element inside the providers the app root gives it. */
export function renderPlayer(element: ReactElement) {
  return renderAsync(element, {
    wrapper: ({ children }) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>{children}</PaperProvider>
      </SafeAreaProvider>
    ),
  });
}
