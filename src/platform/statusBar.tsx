import { StatusBar } from 'expo-status-bar';

import type { AppStatusBarProps } from './statusBarProps';

/** The phone's status bar: icons that read over the app's top in its look (a no-op on the web). */
export function AppStatusBar({ overDark }: AppStatusBarProps) {
  return <StatusBar style={overDark ? 'light' : 'dark'} animated />;
}
