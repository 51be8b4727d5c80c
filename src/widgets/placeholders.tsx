import type { ScreenProps } from '../app/screenProps';
import type { AppRoute } from '../app/routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** A stand-in screen for a route that is still being built. */
export function placeholderFor<R extends AppRoute>(title: string) {
  return function Placeholder({ navigator, appState }: ScreenProps<R>) {
    return <PlaceholderScreen title={title} navigator={navigator} appState={appState} />;
  };
}
