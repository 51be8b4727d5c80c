import type { ComponentType } from 'react';

import type { AppRoot } from '../state/AppRoot';
import type { NavigationHandle } from './navigation';
import type { AppRoute } from './routes';
import type { ScreenProps } from './screenProps';

export type ScreenComponent<R extends AppRoute> = ComponentType<ScreenProps<R>>;

/** A record of the screens one subsystem builds, by route. */
export type ScreenSet<R extends AppRoute> = { [K in R]: ScreenComponent<K> };

/** What the drawer's panel receives: the drawer's own handle and the root. */
export interface DrawerMenuProps {
  navigation: NavigationHandle;
  app: AppRoot;
}
