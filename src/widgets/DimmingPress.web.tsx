import { useCallback, useRef } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { DimmingPressProps } from './dimmingPressProps';

/** TouchableOpacity's own: the opacity pressed, and how long dimming and coming back take. */
const PRESSED_OPACITY = 0.2;
const DIM_MS = 150;
const UNDIM_MS = 250;

/**
 * TouchableOpacity as the shopper sees and hears it (the same dimming and its timing, the same
 * element with its role, name and state, the keyboard's Enter and Space), but the dimming is
 * written on the element itself: TouchableOpacity keeps it in React state, so every press drew
 * the button twice more, in the very task of the tap.
 */
export function DimmingPress({
  onPress,
  onPressIn,
  onPressOut,
  onLongPress,
  delayLongPress,
  delayPressIn,
  delayPressOut,
  hitSlop,
  activeOpacity,
  disabled,
  style,
  children,
  ...viewProps
}: DimmingPressProps) {
  const host = useRef<HostInstance>(null);
  const dimTo = useCallback((opacity: string, ms: number) => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    element.style.transitionDuration = `${ms / 1000}s`;
    element.style.opacity = opacity;
  }, []);
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      // A key dims at once, a pointer over 150 ms, as TouchableOpacity does.
      const byKey = (event as unknown as { type?: string }).type === 'keydown';
      dimTo(String(activeOpacity ?? PRESSED_OPACITY), byKey ? 0 : DIM_MS);
      onPressIn?.(event);
    },
    [activeOpacity, dimTo, onPressIn],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      dimTo('', UNDIM_MS);
      onPressOut?.(event);
    },
    [dimTo, onPressOut],
  );
  return (
    <TouchableWithoutFeedback
      disabled={disabled}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onLongPress={onLongPress}
      delayLongPress={delayLongPress}
      delayPressIn={delayPressIn}
      delayPressOut={delayPressOut}
    >
      <View ref={host} {...viewProps} style={[styles.root, style as StyleProp<ViewStyle>]}>
        {hitSlop ? <View aria-hidden style={[styles.slop, slopInsets(hitSlop)]} /> : null}
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The browser has no hit slop of its own: a blank box reaching past the element's edges by the
 * slop takes the pointer there, and its presses reach the element as its own child's do. It lies
 * beneath the children (every react-native-web view is a stacking context, so -1 stays above the
 * element's own background), so it never covers a button inside.
 */
function slopInsets(hitSlop: number | Insets): ViewStyle {
  const insets =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : hitSlop;
  return {
    top: -(insets.top ?? 0),
    bottom: -(insets.bottom ?? 0),
    left: -(insets.left ?? 0),
    right: -(insets.right ?? 0),
  };
}

const styles = StyleSheet.create({
  slop: { position: 'absolute', zIndex: -1 },
  // TouchableOpacity's own styles for an enabled button.
  // (react-native-web's own style names, which React Native's types do not list.)
  root: {
    transitionProperty: 'opacity',
    transitionDuration: '0s',
    userSelect: 'none',
    cursor: 'pointer',
    touchAction: 'manipulation',
  } as ViewStyle,
});
