import { useCallback, useRef } from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
  type HostInstance,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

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
  activeOpacity,
  disabled,
  style,
  children,
  ...viewProps
}: TouchableOpacityProps) {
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
    >
      <View ref={host} {...viewProps} style={[styles.root, style as StyleProp<ViewStyle>]}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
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
