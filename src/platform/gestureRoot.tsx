import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './rootProps';

// Phones: the gesture handler's root, under which its gestures (the drawer's swipe) work.
export const GestureRoot: ComponentType<GestureRootProps> = GestureHandlerRootView;
