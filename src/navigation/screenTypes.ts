import type { ComponentType } from 'react';

import type { AppRoot } from '../state/AppRoot';
import type { NavigationHandle } from './navigation';
import type { AppRoute } from './routes';
import type { ScreenProps } from './screenProps';

export type ScreenComponent<R extends AppRoute> = ComponentType<ScreenProps<R>>;

/**
 * Every route's screen, by route; the screen graph fills it from each folder's screen set and
 * draws the drawer itself.
 */
export type ScreenMap = { [R in Exclude<AppRoute, 'drawerApp'>]: ScreenComponent<R> };

/** The screens one folder builds, by route. */
export type ScreenSet = Partial<ScreenMap>;

/** What the drawer's panel receives: the drawer's own handle and the root. */
export interface DrawerMenuProps {
  navigation: NavigationHandle;
  app: AppRoot;
}
