import type { AppRoot, AppState } from '../state/AppRoot';
import type { AppNavigator, NavigationHandle } from './navigation';
import type { AppParamList, AppRoute } from './routes';

/** What every screen of the graph receives. */
export interface ScreenProps<R extends AppRoute> {
  /** React Navigation's own handle, for listeners such as focus and back. */
  navigation: NavigationHandle & {
    addListener(event: string, callback: (event: { preventDefault(): void }) => void): () => void;
    setParams(params: object): void;
    isFocused?(): boolean;
  };
  route: { key: string; name: R; params?: AppParamList[R] };
  /** The navigation operations bound to this screen. */
  navigator: AppNavigator;
  app: AppRoot;
  appState: AppState;
}
