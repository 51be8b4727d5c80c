import { View } from 'react-native';

import type { AppState } from '../app/AppRoot';
import type { AppNavigator } from '../app/navigation';
import { AppHeader } from './AppHeader';
import { Colors } from './theme';

/** A route whose screen is not built yet: the header bar and its title. */
export function PlaceholderScreen({
  title,
  navigator,
  appState,
}: {
  title: string;
  navigator: AppNavigator;
  appState: AppState;
}) {
  return (
    <View style={{ flex: 1, backgroundColor: Colors.AppGray }}>
      <AppHeader title={title} navigation={navigator} appState={appState} />
    </View>
  );
}
