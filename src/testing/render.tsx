import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppContext } from '../state/AppContext';
import type { AppRoot } from '../state/AppRoot';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a widget or screen inside the providers the app gives it. */
export function renderWithApp(ui: ReactElement, app: AppRoot, options?: RenderOptions) {
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <AppContext.Provider value={app}>{children}</AppContext.Provider>
      </SafeAreaProvider>
    );
  }
  return render(ui, { wrapper: Providers, ...options });
}

/**
 * Turns or resizes the window for the rest of the test, as a phone's rotation or a browser's
 * resize does (every `useWindowDimensions` hears of it); the size it had comes back afterwards.
 */
export function resizeWindowEachTest(): (width: number, height: number) => void {
  const original = Dimensions.get('window');
  afterEach(() => {
    act(() => Dimensions.set({ window: original, screen: original }));
  });
  return (width, height) => {
    const size = { ...original, width, height };
    act(() => Dimensions.set({ window: size, screen: size }));
  };
}

/** The width a tile is laid out with: that of the nearest element around `inner` that sets one. */
export function laidOutWidth(inner: ReactTestInstance): number | undefined {
  for (let node: ReactTestInstance | null = inner; node; node = node.parent) {
    const width = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.width;
    if (typeof width === 'number') return width;
  }
  return undefined;
}
