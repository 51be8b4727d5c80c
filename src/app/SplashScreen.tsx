import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentLanguage, t } from '../i18n/i18n';
import { linkContextOf, openLinkedPath, readLinkedAhead } from '../navigation/linking';
import type { ScreenProps } from '../navigation/screenProps';
import { hideBootSplash } from '../platform/bootSplash';
import { STORE_WEB_ADDRESS } from '../platform/settings';
import { Colors } from '../widgets/look';
import { AppTextView } from '../widgets/Text';
import { themedStyles } from '../widgets/themedStyles';
import { Type } from '../widgets/typeScale';
import { prepareFirstScreens } from './prepareFirstScreens';
import { SplashController } from './SplashController';
import { splashPictures } from './splashPictures';

export const SplashScreen = observer(function SplashScreen({
  app,
  navigator,
  route,
}: ScreenProps<'splash'>) {
  const { height } = useWindowDimensions();
  const link = route.params?.link;

  useEffect(() => {
    const controller = new SplashController(
      app,
      navigator,
      link ? () => openLinkedPath(link, linkContextOf(app)) : undefined,
      link ? (user) => readLinkedAhead(link, app.serverApi, user) : undefined,
    );
    controller.start();
    const stopPreparing = prepareFirstScreens();
    return () => {
      controller.stop();
      stopPreparing();
      hideBootSplash();
    };
  }, [app, navigator, link]);

  return (
    <View style={styles.container}>
      <Image
        source={splashPictures[currentLanguage()]}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        accessible={false}
        accessibilityLabel=""
        onLoad={hideBootSplash}
        onError={hideBootSplash}
      />
      <View style={[styles.spinner, { bottom: height * 0.17 }]}>
        <ActivityIndicator
          size="large"
          color={Colors.onPrimary}
          accessibilityLabel={t('common.loading')}
        />
      </View>
      <AppTextView style={styles.address}>{STORE_WEB_ADDRESS}</AppTextView>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  container: { flex: 1, backgroundColor: Colors.primary },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  address: {
    position: 'absolute',
    bottom: 16,
    left: 0,
    right: 0,
    textAlign: 'center',
    ...Type.small,
    color: Colors.onPrimary,
  },
}));
