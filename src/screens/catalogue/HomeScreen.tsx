import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { nextTask } from '../../platform/nextTask';
import { AppHeader } from '../../widgets/AppHeader';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Colors } from '../../widgets/look';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { ReadLoadingView } from '../../widgets/ReadLoadingView';
import { Space } from '../../widgets/spacing';
import { AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { AppContentHeader } from './AppContentHeader';
import { HomeController } from './HomeController';
import { ProductRow } from './ProductRow';

export const HomeScreen = observer(function HomeScreen({
  navigation,
  app,
  appState,
  navigator,
}: ScreenProps<'home'>) {
  const [home] = useState(() => new HomeController(app, navigator));
  useScreenClose(navigation, home);
  // Home behind a linked screen reads its dashboard when it is first shown, so the linked
  // screen's read and draw have the network and the processor to themselves.
  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      void home.start();
    };
    if (navigation.isFocused?.() ?? true) {
      start();
      return;
    }
    return navigation.addListener('focus', start);
  }, [home, navigation]);

  // The rows after the first are drawn one a task after home's first draw: they start below the
  // first screen, and in a browser on a slow processor one draw of several rows was one long task
  // (phones draw on threads of their own, and take them at once).
  const drawn = !home.isLoading;
  const [rowsDrawn, setRowsDrawn] = useState(1);

  // Home's rows in order; the recently viewed one only once there is something in it.
  const rows = [
    {
      title: t('catalogue.home.newArrivals'),
      products: home.newArrivals,
      onViewAll: () => home.viewAll(home.newArrivalSlug, t('catalogue.home.newArrivals')),
    },
    {
      title: t('catalogue.home.todaySavers'),
      products: home.todaySavers,
      onViewAll: () => home.viewAll(home.todaySaverSlug, t('catalogue.home.todaySavers')),
    },
    {
      title: t('catalogue.home.seasonSpecials'),
      products: home.seasonSpecials,
      onViewAll: () =>
        home.viewAll(home.seasonSpecialSlug, t('catalogue.home.seasonSpecialsListing')),
    },
    ...(home.recentProducts.length > 0
      ? [
          {
            title: t('catalogue.home.recentlyViewed'),
            products: home.recentProducts,
            onViewAll: () => void home.gotoRecentPage(),
          },
        ]
      : []),
  ];

  const rowCount = rows.length;
  useEffect(() => {
    if (!drawn || rowsDrawn >= rowCount) return;
    let live = true;
    void nextTask().then(() => {
      if (live) setRowsDrawn((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [drawn, rowsDrawn, rowCount]);

  return (
    <View style={styles.screen}>
      <AppHeader isHomePage navigation={navigator} appState={appState} />
      <OfflineNotice status={home.readStatus} />
      <View style={styles.body}>
        {home.isLoading ? (
          <ReadLoadingView status={home.readStatus} />
        ) : (
          <ScrollView
            refreshControl={
              <RefreshControl
                refreshing={home.refreshing}
                onRefresh={() => void home.onRefresh()}
                colors={[Colors.primary]}
                tintColor={Colors.primary}
              />
            }
            contentContainerStyle={styles.content}
          >
            <AppContentHeader
              isHomePage
              categories={home.categories}
              bannersData={home.banners}
              navigation={navigator}
            />
            {rows.slice(0, rowsDrawn).map((row) => (
              <ProductRow
                key={row.title}
                products={row.products}
                title={row.title}
                root={app}
                navigator={navigator}
                onViewAll={row.onViewAll}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <Greeting home={home} navigation={navigation} />
    </View>
  );
});

/**
 * The greeting over home. It alone follows whether home is in front: home covered by another
 * screen draws only this again, not its header and rows.
 */
const Greeting = observer(function Greeting({
  home,
  navigation,
}: {
  home: HomeController;
  navigation: ScreenProps<'home'>['navigation'];
}) {
  const [focused, setFocused] = useState(() => navigation.isFocused?.() ?? true);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return (
    <Modal
      // A link opens its screen over home: the greeting waits until home itself is in front.
      visible={home.isBannerVisible && focused}
      accessibilityLabel={t('catalogue.home.greeting')}
      transparent
      animationType="fade"
      onRequestClose={() => home.closePopup()}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('catalogue.home.closePicture')}
          onPress={() => home.closePopup()}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.popup}>
          {/* A tap beside the picture closes it too, which not every shopper guesses. */}
          <CustomTouchButton
            accessibilityLabel={t('catalogue.home.close')}
            onPress={() => home.closePopup()}
            style={styles.popupClose}
          >
            <FaIcon icon={Glyphs.cross} style={styles.popupCloseIcon} />
            <AppTextViewBold style={styles.popupCloseText}>
              {t('catalogue.home.close')}
            </AppTextViewBold>
          </CustomTouchButton>
          {home.bannerImgUrl ? (
            <Image
              source={{ uri: home.bannerImgUrl }}
              contentFit="cover"
              style={styles.popupPicture}
              accessible={false}
              accessibilityLabel=""
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  content: { paddingBottom: Space.s20 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.overlay,
  },
  popup: { width: 300, backgroundColor: Colors.transparent },
  popupClose: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: Space.s12,
    marginBottom: Space.s6,
    borderRadius: 22,
    backgroundColor: Colors.surface,
  },
  popupCloseIcon: { fontSize: IconSize.md, color: Colors.text, marginEnd: Space.s6 },
  popupCloseText: { ...Type.body, color: Colors.text },
  popupPicture: { width: 300, height: 300 },
}));
