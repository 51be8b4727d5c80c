import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { GestureRootProps } from './rootProps';

// The web: no gesture of the app goes through the gesture handler (the drawer on the web opens by
// its button and closes by its overlay), so a plain View stands in for its root, and the handler's
// code (about 75 KB gzipped) stays out of the first chunk.
export const GestureRoot: ComponentType<GestureRootProps> = View;
