import { Image, type ImageStyle } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { t } from '../../i18n/i18n';
import type { BannerSlide } from '../../services/api/decoders/catalogue';
import { scrollRegion } from '../../widgets/scrollRegion';
import { Space } from '../../widgets/spacing';

export type { BannerSlide } from '../../services/api/decoders/catalogue';

export const BANNER_INTERVAL_MS = 4000;

export interface ImageBannerProps {
  bannersData: BannerSlide[];
  customSliderWidth?: number;
  customitemWidth?: number;
  customImageHeight?: number;
  /** The picture's width as a share of the slide, e.g. "100%". */
  imageWidthInPercentage?: `${number}%`;
  customImageStyle?: StyleProp<ImageStyle>;
  customImageContainerStyle?: StyleProp<ViewStyle>;
  /** The pictures' text alternative; without one they are decorative (the store's banners carry no text). */
  pictureLabel?: string;
}

/** The slide after `current`, wrapping from the last to the first. */
function nextSlide(current: number, count: number): number {
  return count <= 0 ? 0 : (current + 1) % count;
}

/** A carousel of pictures that advances by itself every four seconds and wraps at the end. */
export function ImageBanner({
  bannersData,
  customSliderWidth,
  customitemWidth,
  customImageHeight = 120,
  imageWidthInPercentage = '100%',
  customImageStyle,
  customImageContainerStyle,
  pictureLabel,
}: ImageBannerProps) {
  const windowWidth = useWindowDimensions().width;
  const itemWidth = customitemWidth ?? windowWidth - 10;
  const sliderWidth = customSliderWidth ?? windowWidth - 10;
  const list = useRef<FlatList<BannerSlide>>(null);
  const current = useRef(0);
  const count = bannersData.length;

  useEffect(() => {
    current.current = 0;
    if (count <= 1) return undefined;
    const timer = setInterval(() => {
      current.current = nextSlide(current.current, count);
      list.current?.scrollToOffset({ offset: current.current * itemWidth, animated: true });
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [bannersData, count, itemWidth]);

  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      current.current = Math.max(0, Math.min(count - 1, Math.round(offset / itemWidth)));
    },
    [count, itemWidth],
  );

  const renderItem: ListRenderItem<BannerSlide> = useCallback(
    ({ item }) => (
      <View
        style={[
          styles.slide,
          { width: itemWidth, height: customImageHeight },
          customImageContainerStyle,
        ]}
      >
        <Image
          source={item.image ? { uri: item.image } : null}
          contentFit="contain"
          style={[
            styles.picture,
            { width: imageWidthInPercentage, height: customImageHeight },
            customImageStyle,
          ]}
          accessible={false}
          accessibilityLabel={pictureLabel ?? ''}
        />
      </View>
    ),
    [
      itemWidth,
      customImageHeight,
      customImageContainerStyle,
      imageWidthInPercentage,
      customImageStyle,
      pictureLabel,
    ],
  );

  if (count === 0) return null;
  return (
    <FlatList
      ref={list}
      {...scrollRegion(
        pictureLabel
          ? t('catalogue.banners.pictures', { title: pictureLabel })
          : t('catalogue.banners.region'),
      )}
      testID="image-banner"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={bannersData}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      onMomentumScrollEnd={onScrollEnd}
      initialNumToRender={2}
      windowSize={3}
      style={[styles.slider, { width: sliderWidth, height: customImageHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'center', flexGrow: 0 },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Space.s5 },
  picture: { borderRadius: 10 },
});
