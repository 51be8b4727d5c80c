import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { configure } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLanguage } from '../i18n/i18n';
import { loadLanguage } from '../i18n/language';
import { createLinking, linkContextOf } from '../navigation/linking';
import { navigationRef } from '../navigation/navigation';
import { descriptionOf, documentTitleOf } from '../navigation/pageMeta';
import { watchConnection } from '../platform/connection';
import { watchContrast } from '../platform/contrast';
import { loadDeviceId } from '../platform/device';
import { GestureRoot } from '../platform/gestureRoot';
import { setPageDescription, setPageTitle } from '../platform/pageMeta';
import { pushService } from '../platform/push';
import { connectionState } from '../services/ConnectionState';
import { AppContext } from '../state/AppContext';
import { AppRoot } from '../state/AppRoot';
import { ConnectionBar } from '../widgets/ConnectionBar';
import { setLook, themedStyles } from '../widgets/theme';
import { ToastHost } from '../widgets/ToastHost';
import { useAppFonts } from './appFonts';
import { LanguageRoot } from './LanguageRoot';
import { ScreenGraph } from './ScreenGraph';
import { SplashController } from './SplashController';

// Screens change server records in place (a tile sets `cart_qty` on the very product its list
// holds); those writes happen in event handlers, not only in declared actions.
configure({ enforceActions: 'never' });

let appRoot: AppRoot | null = null;

/** The one root of the run, made on first use so a second mount does not register twice. */
function getAppRoot(): AppRoot {
  appRoot ??= new AppRoot({ push: pushService });
  return appRoot;
}

/**
 * The page's title and description follow the screen shown, for the tab and link previews. They
 * are set on every state change, the one moment that also covers a link opened at start-up (a
 * reset to a nested state); the container's own titling, which follows screen options only, is
 * off.
 */
function showPageMeta(): void {
  const route = navigationRef.getCurrentRoute();
  setPageTitle(documentTitleOf(route?.name, route?.params));
  setPageDescription(descriptionOf(route?.name, route?.params));
}

// The look follows the system's wish for more contrast for the whole run, from the first frame.
watchContrast((more) => setLook(more ? 'highContrast' : 'default'));
// Screens showing kept replies, and the bar below, follow the connection for the whole run.
watchConnection((isOffline) => connectionState.setOffline(isOffline));

export default observer(function App() {
  const root = getAppRoot();
  const fontsSettled = useAppFonts(currentLanguage());
  const [deviceReady, setDeviceReady] = useState(false);
  const linking = useMemo(() => createLinking(linkContextOf(root)), [root]);

  useEffect(() => {
    let active = true;
    // A failed read leaves the id to getDeviceId(), which makes one, and the language to the
    // device's: start-up goes on either way. The general data read may go out from here already
    // (SplashController.readAhead), before the start-up screen is drawn.
    const settle = () => {
      if (active) setDeviceReady(true);
    };
    Promise.allSettled([loadDeviceId(), loadLanguage()])
      .then(() => SplashController.readAhead(root))
      .then(settle, settle);
    return () => {
      active = false;
    };
  }, [root]);

  if (!fontsSettled || !deviceReady) {
    return <View style={styles.booting} />;
  }

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBar style="dark" animated />
        <LanguageRoot>
          {({ rightToLeft, initialState }) => (
            <>
              <AppContext.Provider value={root}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  initialState={initialState}
                  direction={rightToLeft ? 'rtl' : 'ltr'}
                  documentTitle={{ enabled: false }}
                  onReady={showPageMeta}
                  onStateChange={showPageMeta}
                >
                  <ScreenGraph />
                </NavigationContainer>
              </AppContext.Provider>
              <ConnectionBar />
              <ToastHost />
            </>
          )}
        </LanguageRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

const styles = themedStyles((Colors) => ({
  fill: { flex: 1 },
  booting: { flex: 1, backgroundColor: Colors.primary },
}));
