import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

/**
 * A pressable area that dims while pressed, for the parts a list mounts many of and a tap
 * presses: on a phone it is TouchableOpacity itself (DimmingPress.web.tsx on the web).
 */
export function DimmingPress(props: TouchableOpacityProps) {
  return <TouchableOpacity {...props} />;
}
