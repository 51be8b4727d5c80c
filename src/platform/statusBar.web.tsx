import type { AppStatusBarProps } from './statusBarProps';

/** A browser has no status bar of the app's to style. */
export function AppStatusBar(_props: AppStatusBarProps) {
  return null;
}
