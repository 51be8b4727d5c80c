import type { Ref } from 'react';
import {
  TouchableOpacity,
  type TouchableOpacityInstance,
  type TouchableOpacityProps,
} from 'react-native';

/** A pressable area that dims while pressed; a button for screen readers unless told otherwise. */
export function CustomTouchButton({
  accessibilityRole,
  ...props
}: TouchableOpacityProps & { ref?: Ref<TouchableOpacityInstance> }) {
  return <TouchableOpacity accessibilityRole={accessibilityRole ?? 'button'} {...props} />;
}
