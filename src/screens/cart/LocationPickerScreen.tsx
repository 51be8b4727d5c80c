import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { checkLocationServicesEnabled, stopListener } from '../../platform/locationServices';
import { MapView, type MapViewHandle } from '../../platform/map';
import { placeSearch } from '../../platform/placeSearch';
import { getCurrentPosition } from '../../platform/position';
import { showPlatformAlert } from '../../platform/toast';
import { AppButton } from '../../widgets/AppButton';
import { AppHeader } from '../../widgets/AppHeader';
import { headerHeight } from '../../widgets/appStyle';
import { AppTextInput } from '../../widgets/AppTextInput';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { LocationPickerController, type LocationPickerServices } from './LocationPickerController';

const PIN_SIZE = 60;
const BUTTON_HEIGHT = 50;

function defaultServices(): LocationPickerServices {
  return {
    platform: Platform.OS === 'android' ? 'android' : Platform.OS === 'ios' ? 'ios' : 'web',
    getCurrentPosition,
    checkLocationServicesEnabled,
    stopListener,
    placeSearch,
    showAlert: showPlatformAlert,
  };
}

export const LocationPickerScreen = observer(function LocationPickerScreen({
  navigation,
  route,
  navigator,
  app,
  appState,
  services,
}: ScreenProps<'locationPicker'> & { services?: LocationPickerServices }) {
  const [controller] = useState(() => {
    const created = new LocationPickerController(
      app,
      navigator,
      routeParams('locationPicker', route.params),
      services ?? defaultServices(),
    );
    // Before the first drawing, so that the map opens on the starting location.
    created.showStartingPoint();
    return created;
  });
  const [mapSize, setMapSize] = useState({ width: 0, height: 0 });
  const insets = useSafeAreaInsets();
  const gap = headerHeight(insets.top > 20);

  useScreenClose(navigation, controller);

  return (
    <View style={styles.screen}>
      <AppHeader
        title={t('cart.location.title')}
        hideCartView
        navigation={navigator}
        appState={appState}
      />
      <View style={styles.body}>
        <View style={[styles.mapArea, { marginTop: gap }]}>
          <View
            style={styles.mapBox}
            onLayout={(event) => {
              const { width, height } = event.nativeEvent.layout;
              setMapSize({ width, height });
            }}
          >
            <MapView
              zoomLabels={{ zoomIn: t('common.map.zoomIn'), zoomOut: t('common.map.zoomOut') }}
              ref={(handle: MapViewHandle | null) => controller.attachMap(handle)}
              style={StyleSheet.absoluteFill}
              initialRegion={controller.region}
              zoomEnabled
              onRegionChangeComplete={(region, byShopper) =>
                controller.onRegionChange(region, byShopper)
              }
              accessibilityLabel={t('cart.location.map')}
            />
            {controller.markerRegion ? (
              <View
                pointerEvents="none"
                testID="location-pin"
                style={[
                  styles.pin,
                  { left: mapSize.width / 2 - PIN_SIZE / 2, top: mapSize.height / 2 - PIN_SIZE },
                ]}
              >
                <FaIcon icon={Glyphs.mapMarker} style={styles.pinIcon} />
              </View>
            ) : null}
          </View>
          <AppButton
            label={t('cart.location.confirm')}
            customButtonViewContainerStyle={styles.confirm}
            onPress={() => void controller.onConfirmPress()}
          />
        </View>
        <View style={styles.overlay}>
          <View style={styles.band}>
            <AppTextViewBold style={styles.bandText}>{t('cart.location.drag')}</AppTextViewBold>
          </View>
          <View style={styles.searchRow}>
            <AppTextInput
              containerStyle={styles.searchField}
              placeholder={t('cart.location.search')}
              accessibilityLabel={t('cart.location.search')}
              returnKeyType="search"
              autoFocus={false}
              autoCorrect={false}
              value={controller.searchText}
              onChangeText={(text) => controller.onSearchTextChange(text)}
            />
            <CustomTouchButton
              accessibilityLabel={t('cart.location.locate')}
              style={styles.locate}
              onPress={() => void controller.locate()}
            >
              <FaIcon icon={Glyphs.dotCircle} style={styles.locateIcon} />
              <AppTextView style={styles.locateText}>{t('cart.location.locate')}</AppTextView>
            </CustomTouchButton>
          </View>
          {controller.suggestions.length > 0 ? (
            <View style={styles.suggestions}>
              {controller.suggestions.map((prediction) => (
                <CustomTouchButton
                  key={prediction.placeId}
                  accessibilityLabel={prediction.description}
                  style={styles.suggestion}
                  onPress={() => void controller.onSuggestionPress(prediction)}
                >
                  <AppTextView numberOfLines={2}>{prediction.description}</AppTextView>
                </CustomTouchButton>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  mapArea: { flex: 1 },
  mapBox: { flex: 1 },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center' },
  pinIcon: { fontSize: PIN_SIZE, lineHeight: PIN_SIZE, color: Colors.mapPin },
  confirm: { height: BUTTON_HEIGHT, paddingVertical: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  band: { backgroundColor: Colors.surface, paddingVertical: Space.s6 },
  bandText: { textAlign: 'center', ...Type.body },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s4,
  },
  searchField: { flex: 1 },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.mapPin,
    paddingHorizontal: Space.s10,
    minHeight: 40,
  },
  locateIcon: { color: Colors.onMapPin, fontSize: IconSize.md, marginEnd: Space.s4 },
  locateText: { color: Colors.onMapPin },
  suggestions: {
    marginHorizontal: Space.s10,
    backgroundColor: Colors.surface,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  suggestion: {
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
}));
