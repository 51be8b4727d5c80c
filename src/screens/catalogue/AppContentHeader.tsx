import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { t } from '../../i18n/i18n';
import type { AppNavigator } from '../../navigation/navigation';
import type { Category } from '../../services/types';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { scrollRegion } from '../../widgets/scrollRegion';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { textScale } from '../../widgets/textScale';
import { themedStyles } from '../../widgets/themedStyles';
import { Type } from '../../widgets/typeScale';
import { WordGap } from '../../widgets/WordGap';
import { categoryTitle } from './categoryTitle';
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
export function openCategory(
  navigation: AppNavigator,
  category: Pick<Category, 'title' | 'slug'> & Partial<Pick<Category, 'titleUrdu'>>,
): void {
  navigation.safeNavigate('productList', {
    title: categoryTitle(category),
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
  // As wide as its words at the shopper's text size, so that a name breaks between them.
  const tileWidth = CATEGORY_TILE_WIDTH * Math.max(1, textScale());
  const renderCategory: ListRenderItem<Category> = useCallback(
    ({ item }) => (
      <CustomTouchButton
        accessibilityLabel={t('catalogue.categories.tileLabel', {
          title: categoryTitle(item),
          count: item.count ?? 0,
        })}
        onPress={() => openCategory(navigation, item)}
        style={[styles.category, { width: tileWidth }]}
      >
        <Image
          source={item.image ? { uri: item.image } : null}
          contentFit="cover"
          style={styles.categoryPicture}
          accessible={false}
          accessibilityLabel=""
        />
        <AppTextViewBold numberOfLines={2} ellipsizeMode="tail" style={styles.categoryTitle}>
          {categoryTitle(item)}
        </AppTextViewBold>
        <WordGap />
        <AppTextView style={styles.categoryCount}>
          {t('catalogue.categories.count', { count: item.count ?? 0 })}
        </AppTextView>
      </CustomTouchButton>
    ),
    [navigation, tileWidth],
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
            length: tileWidth,
            offset: tileWidth * index,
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
  banner: { marginTop: Space.s8 },
  heading: { ...Type.subtitle, marginTop: Space.s12, marginHorizontal: Space.s10 },
  categories: { marginTop: Space.s6, paddingStart: Space.s5 },
  category: {
    alignItems: 'center',
    paddingHorizontal: Space.s4,
    paddingVertical: Space.s6,
  },
  categoryPicture: { width: 70, height: 70, borderRadius: 6 },
  categoryTitle: { ...Type.small, textAlign: 'center', marginTop: Space.s4 },
  categoryCount: { ...Type.caption, color: Colors.textMuted, marginTop: Space.s2 },
}));
