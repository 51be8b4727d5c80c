import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import type { Category, Product } from '../../services/types';
import { AppHeader } from '../../widgets/AppHeader';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { EmptyView } from '../../widgets/EmptyView';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { LoadingView } from '../../widgets/LoadingView';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { Space } from '../../widgets/spacing';
import { AppTextView } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Type } from '../../widgets/typeScale';
import { WordGap } from '../../widgets/WordGap';
import { AppContentHeader } from './AppContentHeader';
import { categoryTitle } from './categoryTitle';
import { OptionSheet } from './OptionSheet';
import { ProductGrid } from './ProductGrid';
import { ProductListController, type SortOption } from './ProductListController';
import { sortLabel } from './sortLabels';

const ListHeader = observer(function ListHeader({
  list,
  navigator,
}: {
  list: ProductListController;
  navigator: ScreenProps<'productList'>['navigator'];
}) {
  return (
    <View>
      <AppContentHeader
        isHomePage={false}
        categories={[]}
        bannersData={[]}
        navigation={navigator}
      />
      <View style={styles.buttons}>
        {list.showsCategory() ? (
          <CustomTouchButton
            accessibilityLabel={list.categoryButtonText}
            onPress={() => list.openCategorySheet(true)}
            style={styles.panelButton}
          >
            <FaIcon icon={Glyphs.sort} style={styles.panelIcon} />
            <AppTextView style={styles.panelText}>{list.categoryButtonText}</AppTextView>
          </CustomTouchButton>
        ) : (
          <View />
        )}
        {list.showsSortBy() ? (
          <CustomTouchButton
            accessibilityLabel={list.sortButtonText}
            onPress={() => list.openSortSheet(true)}
            style={[styles.panelButton, styles.sortButton]}
          >
            <FaIcon icon={Glyphs.sort} style={styles.panelIcon} />
            <AppTextView style={styles.panelText}>{list.sortButtonText}</AppTextView>
          </CustomTouchButton>
        ) : null}
      </View>
    </View>
  );
});

export const ProductListScreen = observer(function ProductListScreen({
  app,
  appState,
  navigator,
  navigation,
  route,
}: ScreenProps<'productList'>) {
  const [list] = useState(
    () => new ProductListController(app, navigator, routeParams('productList', route.params)),
  );

  useEffect(() => {
    void list.start();
  }, [list]);
  // The address follows the list shown: a category or sort picked here replaces the linked one.
  const { slug, title, sortKey } = list;
  useEffect(() => {
    const shown = route.params;
    if (shown?.slug === slug && shown?.title === title && (shown?.sort ?? '') === sortKey) return;
    navigation.setParams({ slug, title, sort: sortKey || undefined });
  }, [navigation, route.params, slug, title, sortKey]);
  useScreenClose(navigation, list);

  const onOpen = useCallback((product: Product) => list.openProduct(product), [list]);
  // Its failures are shown by the controller; the grid gets one function for the screen's life.
  const onRefresh = useCallback(() => void list.onRefresh(), [list]);
  const [header] = useState(() => <ListHeader list={list} navigator={navigator} />);

  return (
    <View style={styles.screen}>
      <AppHeader title={list.title} navigation={navigator} appState={appState} />
      <OfflineNotice status={list.readStatus} />
      <View style={styles.body}>
        {list.isLoading ? (
          <LoadingView />
        ) : list.isEmpty ? (
          <EmptyView status={list.readStatus} />
        ) : (
          <ProductGrid
            products={list.products}
            root={app}
            onOpen={onOpen}
            header={header}
            refreshing={list.isRefreshing}
            onRefresh={onRefresh}
          />
        )}
      </View>
      <OptionSheet<SortOption>
        visible={list.isSortSheetOpen}
        heading={t('catalogue.listing.sortSheet')}
        height={200}
        options={list.productSortBy}
        labelOf={(option) => sortLabel(option.slug, option.value)}
        renderOption={(option) => (
          <AppTextView isolate>{sortLabel(option.slug, option.value)}</AppTextView>
        )}
        onChoose={(option) => void list.chooseSort(option)}
        isChosen={(option) => option.slug === list.sortKey}
        onClose={() => list.openSortSheet(false)}
      />
      <OptionSheet<Category>
        visible={list.isCategorySheetOpen}
        heading={t('catalogue.listing.categorySheet')}
        height={400}
        options={list.categories}
        labelOf={(category) =>
          t('catalogue.listing.categoryOption', {
            title: categoryTitle(category),
            size: category.count ?? 0,
          })
        }
        renderOption={(category) => (
          <>
            <AppTextView isolate style={styles.categoryTitle}>
              {categoryTitle(category)}
            </AppTextView>
            <WordGap />
            <View style={styles.countBadge}>
              <AppTextView style={styles.countText}>{category.count ?? 0}</AppTextView>
            </View>
          </>
        )}
        onChoose={(category) => void list.chooseCategory(category)}
        isChosen={(category) => String(category.slug ?? '') === list.slug}
        onClose={() => list.openCategorySheet(false)}
      />
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { flex: 1 },
  // With a category and a sort named, or at large text sizes, the buttons wrap onto more lines.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: Space.s12,
    paddingHorizontal: Space.s10,
    paddingVertical: Space.s4,
  },
  panelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minHeight: 44,
    paddingVertical: Space.s4,
  },
  sortButton: { marginStart: 'auto' },
  panelIcon: { fontSize: IconSize.sm, color: Colors.primary, marginEnd: Space.s6 },
  panelText: { ...Type.body, flexShrink: 1 },
  categoryTitle: { flex: 1, ...Type.body },
  countBadge: {
    backgroundColor: Colors.primary,
    borderRadius: 10,
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s2,
  },
  countText: { color: Colors.onPrimary, ...Type.small },
}));
