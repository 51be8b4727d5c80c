import FontAwesome from '@expo/vector-icons/FontAwesome';
import { MavenPro_400Regular } from '@expo-google-fonts/maven-pro/400Regular';
import { MavenPro_700Bold } from '@expo-google-fonts/maven-pro/700Bold';
import { NotoNaskhArabic_400Regular } from '@expo-google-fonts/noto-naskh-arabic/400Regular';
import { NotoNaskhArabic_700Bold } from '@expo-google-fonts/noto-naskh-arabic/700Bold';
import { NotoNastaliqUrdu_400Regular } from '@expo-google-fonts/noto-nastaliq-urdu/400Regular';
import { NotoNastaliqUrdu_700Bold } from '@expo-google-fonts/noto-nastaliq-urdu/700Bold';
import { NavigationContainer } from '@react-navigation/native';
import { loadAsync, useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { configure } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLanguage, type Language } from '../i18n/i18n';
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
import { setLook, themedStyles, UrduFaces } from '../widgets/theme';
import { ToastHost } from '../widgets/ToastHost';
import { LanguageRoot } from './LanguageRoot';
import { ScreenGraph } from './ScreenGraph';

// Controllers change their observable fields in event handlers and reply handlers, not only in
// declared actions.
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

const NASTALIQ = {
  [UrduFaces.nastaliqRegular]: NotoNastaliqUrdu_400Regular,
  [UrduFaces.nastaliqBold]: NotoNastaliqUrdu_700Bold,
};
const NASKH = {
  [UrduFaces.naskhRegular]: NotoNaskhArabic_400Regular,
  [UrduFaces.naskhBold]: NotoNaskhArabic_700Bold,
};

/**
 * Maven Pro has no Urdu letters (theme.ts says which Urdu face each language takes). Phones load
 * Nastaliq for the Urdu interface at start and leave the Urdu letters of English screens to their
 * system fonts. The web loads only the face of the language shown, as each is hundreds of
 * kilobytes: the other arrives when the shopper switches.
 */
const startFonts: Record<string, number> = Platform.OS === 'web' ? {} : NASTALIQ;

function loadWebUrduFace(language: Language): void {
  if (Platform.OS !== 'web') return;
  loadAsync(language === 'ur' ? NASTALIQ : NASKH).catch(() => {
    // The page draws the Urdu letters in the browser's own face meanwhile.
  });
}

// The look follows the system's wish for more contrast for the whole run, from the first frame.
watchContrast((more) => setLook(more ? 'highContrast' : 'default'));
// Screens showing kept replies, and the bar below, follow the connection for the whole run.
watchConnection((isOffline) => connectionState.setOffline(isOffline));

export default observer(function App() {
  const root = getAppRoot();
  const [fontsLoaded, fontError] = useFonts({
    'MavenPro-Regular': MavenPro_400Regular,
    'MavenPro-Bold': MavenPro_700Bold,
    ...startFonts,
    ...FontAwesome.font,
  });
  const [deviceReady, setDeviceReady] = useState(false);
  const linking = useMemo(() => createLinking(linkContextOf(root)), [root]);
  const language = currentLanguage();
  useEffect(() => loadWebUrduFace(language), [language]);

  useEffect(() => {
    let active = true;
    // A failed read leaves the id to getDeviceId(), which makes one, and the language to the
    // device's: start-up goes on either way.
    const settle = () => {
      if (active) setDeviceReady(true);
    };
    Promise.allSettled([loadDeviceId(), loadLanguage()]).then(settle, settle);
    return () => {
      active = false;
    };
  }, []);

  // On the web the start-up screen does not wait for the fonts: they arrive during its 2000 ms,
  // and its text is drawn meanwhile in the browser's face. Phones load them from the app itself
  // and wait, as a font that is not there yet is an error there.
  const fontsSettled = fontsLoaded || Boolean(fontError) || Platform.OS === 'web';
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
