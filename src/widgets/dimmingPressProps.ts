import type { TouchableOpacityProps } from 'react-native';

/**
 * What both DimmingPress files take (DimmingPress.tsx on phones, DimmingPress.web.tsx on the
 * web): TouchableOpacity's props, every one honoured on both.
 */
export type DimmingPressProps = TouchableOpacityProps;
