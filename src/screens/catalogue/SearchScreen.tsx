import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import type { Product } from '../../services/types';
import { AppTextInput } from '../../widgets/AppTextInput';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { EmptyView } from '../../widgets/EmptyView';
import { backGlyph, FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { LoadingView } from '../../widgets/LoadingView';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { Space } from '../../widgets/spacing';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize } from '../../widgets/typeScale';
import { ProductGrid } from './ProductGrid';
import { SEARCH_FIELD, SearchController } from './SearchController';
import { SearchSuggestions } from './SearchSuggestions';

export const SearchScreen = observer(function SearchScreen({
  app,
  navigator,
  navigation,
  route,
}: ScreenProps<'search'>) {
  const insets = useSafeAreaInsets();
  const [search] = useState(
    () => new SearchController(app, navigator, routeParams('search', route.params)),
  );
  useScreenClose(navigation, search);
  // A linked search runs at once; afterwards the address follows the text searched for.
  const [linked] = useState(() => route.params?.keywords ?? '');
  useEffect(() => {
    if (linked) search.updateSearchedData(linked);
  }, [search, linked]);
  const keyword = search.searchKeyword;
  useEffect(() => {
    if ((route.params?.keywords ?? '') === keyword) return;
    navigation.setParams({ keywords: keyword || undefined });
  }, [navigation, route.params, keyword]);

  const onOpen = useCallback((product: Product) => search.openProduct(product), [search]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.searchBox}>
        <CustomTouchButton
          accessibilityLabel={t('catalogue.search.back')}
          onPress={() => search.goBack()}
          style={styles.back}
        >
          <FaIcon icon={backGlyph()} style={styles.backIcon} />
        </CustomTouchButton>
        <AppTextInput
          name={SEARCH_FIELD}
          componentRef={search}
          accessibilityLabel={t('catalogue.search.field')}
          placeholder={t('catalogue.search.placeholder')}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          containerStyle={styles.field}
          style={styles.input}
        />
        {search.searchKeyword.length > 0 ? (
          <CustomTouchButton
            accessibilityLabel={t('catalogue.search.clear')}
            onPress={() => search.clear()}
            style={styles.clear}
          >
            <FaIcon icon={Glyphs.crossCircle} style={styles.clearIcon} />
          </CustomTouchButton>
        ) : null}
      </View>
      <OfflineNotice status={search.readStatus} />
      <View style={styles.results}>
        {search.showsSuggestions ? (
          <SearchSuggestions search={search} />
        ) : search.isLoading ? (
          <LoadingView />
        ) : search.showsEmptyView ? (
          <EmptyView status={search.readStatus} />
        ) : (
          <ProductGrid products={search.data} root={app} onOpen={onOpen} />
        )}
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.background },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Space.s6,
    paddingVertical: Space.s6,
    backgroundColor: Colors.background,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { fontSize: IconSize.xxl, color: Colors.primary },
  field: { flex: 1 },
  input: { borderRadius: 4 },
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { fontSize: IconSize.xl, color: Colors.textMuted },
  results: { flex: 1 },
}));
