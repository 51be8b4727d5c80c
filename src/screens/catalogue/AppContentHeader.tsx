import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import { toInt } from '../../services/leadingInt';
import type { Category } from '../../services/types';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { scrollRegion } from '../../widgets/scrollRegion';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles, Type } from '../../widgets/theme';
import { WordGap } from '../../widgets/WordGap';
import { ImageBanner, type BannerSlide } from './ImageBanner';
import { NoteBanner } from './NoteBanner';

export interface AppContentHeaderProps {
  isHomePage: boolean;
  categories: Category[];
  bannersData: BannerSlide[];
  navigation: AppNavigator;
}

const CATEGORY_TILE_WIDTH = 96;

/** Opens a category's listing, closing the drawer first. */
export function openCategory(navigation: AppNavigator, category: Category): void {
  navigation.safeNavigate('productList', {
    title: category.title,
    slug: category.slug,
    showCategory: true,
  });
}

/** The note banner, and on the home page the carousel and the "Shop By Category" strip. */
export const AppContentHeader = observer(function AppContentHeader({
  isHomePage,
  categories,
  bannersData,
  navigation,
}: AppContentHeaderProps) {
  const renderCategory: ListRenderItem<Category> = useCallback(
    ({ item }) => (
      <CustomTouchButton
        accessibilityLabel={t('catalogue.categories.tileLabel', {
          title: item.title ?? '',
          count: toInt(item.count),
        })}
        onPress={() => openCategory(navigation, item)}
        style={styles.category}
      >
        <Image
          source={item.image ? { uri: item.image } : null}
          contentFit="cover"
          style={styles.categoryPicture}
          accessible={false}
          accessibilityLabel=""
        />
        <AppTextViewBold numberOfLines={2} ellipsizeMode="tail" style={styles.categoryTitle}>
          {item.title}
        </AppTextViewBold>
        <WordGap />
        <AppTextView style={styles.categoryCount}>
          {t('catalogue.categories.count', { count: toInt(item.count) })}
        </AppTextView>
      </CustomTouchButton>
    ),
    [navigation],
  );

  return (
    <View>
      <NoteBanner />
      {isHomePage ? (
        <>
          <View style={styles.banner}>
            <ImageBanner bannersData={bannersData} />
          </View>
          <AppTextViewBold accessibilityRole="header" style={styles.heading}>
            {t('catalogue.categories.heading')}
          </AppTextViewBold>
        </>
      ) : null}
      {categories.length > 0 ? (
        <FlatList
          {...scrollRegion(t('catalogue.categories.strip'))}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={categories}
          keyExtractor={(item, index) => `${item.slug}-${index}`}
          renderItem={renderCategory}
          getItemLayout={(_data, index) => ({
            length: CATEGORY_TILE_WIDTH,
            offset: CATEGORY_TILE_WIDTH * index,
            index,
          })}
          initialNumToRender={5}
          style={styles.categories}
        />
      ) : null}
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  banner: { marginTop: 8 },
  heading: { ...Type.subtitle, marginTop: 12, marginHorizontal: 10 },
  categories: { marginTop: 6, paddingStart: 5 },
  category: {
    width: CATEGORY_TILE_WIDTH,
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
  },
  categoryPicture: { width: 70, height: 70, borderRadius: 6 },
  categoryTitle: { ...Type.small, textAlign: 'center', marginTop: 4 },
  categoryCount: { ...Type.caption, color: Colors.textMuted, marginTop: 2 },
}));
