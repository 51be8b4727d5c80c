import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both DirectionRoot files take (directionRoot.tsx and directionRoot.web.tsx). */
export interface DirectionRootProps {
  language: string;
  rightToLeft: boolean;
  children: ReactNode;
}

/** What both GestureRoot files take (gestureRoot.tsx and gestureRoot.web.tsx). */
export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
