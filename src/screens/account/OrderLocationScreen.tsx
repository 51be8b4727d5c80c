import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { MapView } from '../../platform/map';
import { Colors } from '../../widgets/look';
import { Space } from '../../widgets/spacing';
import { AppTextView } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { DEFAULT_REGION, orderRegion } from './orderLocation';
import { WebBackButton } from './WebBackButton';

/** A full-screen map with a pin on an order's delivery point. */
export const OrderLocationScreen = observer(function OrderLocationScreen({
  navigator,
  route,
}: ScreenProps<'orderLocation'>) {
  const [region] = useState(() => {
    const { lat, lng } = routeParams('orderLocation', route.params);
    return orderRegion(lat, lng);
  });

  return (
    <View style={styles.screen}>
      <MapView
        zoomLabels={{ zoomIn: t('common.map.zoomIn'), zoomOut: t('common.map.zoomOut') }}
        style={StyleSheet.absoluteFill}
        initialRegion={region ?? DEFAULT_REGION}
        zoomEnabled
        markers={
          region
            ? [
                {
                  latitude: region.latitude,
                  longitude: region.longitude,
                  color: Colors.text,
                  size: 30,
                },
              ]
            : []
        }
        accessibilityLabel={t('account.location.map')}
      />
      {region ? null : (
        <View style={styles.notice} pointerEvents="none">
          <AppTextView style={styles.noticeText}>{t('account.location.notAvailable')}</AppTextView>
        </View>
      )}
      {/* The back arrow takes the top corner where lines start, as in every header (the right in
          Urdu); the map's zoom buttons sit at the bottom corner where lines end. */}
      <WebBackButton navigator={navigator} />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  notice: {
    position: 'absolute',
    bottom: 40,
    left: 20,
    right: 20,
    padding: Space.s10,
    borderRadius: 6,
    backgroundColor: Colors.inverseSurface,
  },
  noticeText: { color: Colors.onInverseSurface, textAlign: 'center' },
}));
