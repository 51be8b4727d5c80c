import { StatusBar } from 'expo-status-bar';

/** The phone's status bar: dark icons over the app's light top (statusBar.web.tsx on the web). */
export function AppStatusBar() {
  return <StatusBar style="dark" animated />;
}
