import { NavigationContainer } from '@react-navigation/native';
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
import { watchColorScheme } from '../platform/colorScheme';
import { watchConnection } from '../platform/connection';
import { watchContrast } from '../platform/contrast';
import { loadDeviceId } from '../platform/device';
import { GestureRoot } from '../platform/gestureRoot';
import { setPageDescription, setPageTitle } from '../platform/pageMeta';
import { pushService } from '../platform/push';
import { focusScreenHeading } from '../platform/screenFocus';
import { markAppStarted } from '../platform/startUpReads';
import { AppStatusBar } from '../platform/statusBar';
import { ConnectionState } from '../services/ConnectionState';
import { AppContext } from '../state/AppContext';
import { AppRoot } from '../state/AppRoot';
import { ConnectionBar } from '../widgets/ConnectionBar';
import { getLook, isDarkLook, lookFor, setLook } from '../widgets/look';
import { ScreenBoundary } from '../widgets/ScreenBoundary';
import { themedStyles } from '../widgets/themedStyles';
import { ToastHost } from '../widgets/ToastHost';
import { useAppFonts } from './appFonts';
import { LanguageRoot } from './LanguageRoot';
import { ScreenGraph } from './ScreenGraph';
import { SplashController } from './SplashController';

// Controllers change their observable fields in event handlers and reply handlers, not only in
// declared actions.
configure({ enforceActions: 'never' });

let appRoot: AppRoot | null = null;
/** The connection of the run, fed by the platform's watcher from start-up; the root hands it on. */
const connection = new ConnectionState();

/** Where the way home from a failure of the whole graph leads: start-up, then the home screen. */
const RESTART_STATE = { routes: [{ name: 'splash' }] };

/** The one root of the run, made on first use so a second mount does not register twice. */
function getAppRoot(): AppRoot {
  appRoot ??= new AppRoot({ push: pushService, connection });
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

let shownRouteKey: string | undefined;

/** Another screen came up (not the first, nor a change within the same screen). */
function onNavigationChange(): void {
  showPageMeta();
  const key = navigationRef.getCurrentRoute()?.key;
  const changed = shownRouteKey !== undefined && key !== shownRouteKey;
  shownRouteKey = key;
  if (changed) focusScreenHeading();
}

// The look follows the system's wish for more contrast and for dark for the whole run, from the
// first frame.
const asked = { moreContrast: false, dark: false };
watchContrast((more) => {
  asked.moreContrast = more;
  setLook(lookFor(asked.moreContrast, asked.dark));
});
watchColorScheme((dark) => {
  asked.dark = dark;
  setLook(lookFor(asked.moreContrast, asked.dark));
});
// Screens showing kept replies, and the bar below, follow the connection for the whole run.
watchConnection((isOffline) => connection.setOffline(isOffline));

export default observer(function App() {
  const root = getAppRoot();
  const fontsSettled = useAppFonts(currentLanguage());
  const [deviceReady, setDeviceReady] = useState(false);
  // Each way home from a failure above the screens draws the navigation afresh from start-up.
  const [restarts, setRestarts] = useState(0);
  const linking = useMemo(() => createLinking(linkContextOf(root)), [root]);

  useEffect(() => {
    let active = true;
    markAppStarted();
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
        <AppStatusBar overDark={isDarkLook(getLook())} />
        <LanguageRoot>
          {({ rightToLeft, initialState }) => (
            <>
              <AppContext.Provider value={root}>
                <ScreenBoundary
                  onHome={() => setRestarts((count) => count + 1)}
                  onCaught={() => void root.serverApi.dropRecentKeptReplies()}
                >
                  <NavigationContainer
                    key={restarts}
                    ref={navigationRef}
                    linking={linking}
                    initialState={restarts > 0 ? RESTART_STATE : initialState}
                    direction={rightToLeft ? 'rtl' : 'ltr'}
                    documentTitle={{ enabled: false }}
                    onReady={() => {
                      shownRouteKey = navigationRef.getCurrentRoute()?.key;
                      showPageMeta();
                    }}
                    onStateChange={onNavigationChange}
                  >
                    <ScreenGraph />
                  </NavigationContainer>
                </ScreenBoundary>
              </AppContext.Provider>
              <ConnectionBar connection={root.connection} />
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
