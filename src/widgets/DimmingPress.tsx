import { TouchableOpacity } from 'react-native';

import type { DimmingPressProps } from './dimmingPressProps';

/**
 * A pressable area that dims while pressed, for the parts a list mounts many of and a tap
 * presses: on a phone it is TouchableOpacity itself (DimmingPress.web.tsx on the web).
 */
export function DimmingPress(props: DimmingPressProps) {
  return <TouchableOpacity {...props} />;
}
