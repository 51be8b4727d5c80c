import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { t } from '../../i18n/i18n';
import { routeParams } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreenClose } from '../../navigation/useScreenClose';
import { toDecimal } from '../../services/money';
import { AppHeader } from '../../widgets/AppHeader';
import { AppStyle } from '../../widgets/appStyle';
import { CustomTouchButton } from '../../widgets/CustomTouchButton';
import { DiscountOfferView } from '../../widgets/DiscountOfferView';
import { EmptyView } from '../../widgets/EmptyView';
import { FaIcon } from '../../widgets/FaIcon';
import { Glyphs } from '../../widgets/glyphs';
import { OfflineNotice } from '../../widgets/OfflineNotice';
import { ReadLoadingView } from '../../widgets/ReadLoadingView';
import { Space } from '../../widgets/spacing';
import { AppTextView, AppTextViewBold } from '../../widgets/Text';
import { themedStyles } from '../../widgets/themedStyles';
import { IconSize, Paragraph, Type } from '../../widgets/typeScale';
import { ImageBanner } from './ImageBanner';
import { NoteBanner } from './NoteBanner';
import { ProductDetailController } from './ProductDetailController';
import { CartStepper } from './ProductListItem';
import { packLine } from './productRecords';
import { ProductRow } from './ProductRow';
import { shownTitleLine } from './titleOrder';
import { unitPriceText } from './unitPrice';

const PriceBlock = observer(function PriceBlock({ page }: { page: ProductDetailController }) {
  const product = page.detail;
  // What the shopper pays, for comparing pack sizes.
  const perUnit = unitPriceText(toDecimal(product.price), product.packSize, product.unit);
  return (
    <View style={styles.priceBlock}>
      <View style={styles.prices}>
        {product.priceBefore !== null ? (
          <View style={styles.struckLine}>
            <AppTextView style={AppStyle.discountPriceText}>
              {t('catalogue.detail.struckPrice', { amount: product.priceBefore })}
            </AppTextView>
            <DiscountOfferView discount={product.discountPercent} style={styles.offer} />
          </View>
        ) : null}
        <AppTextViewBold style={styles.price}>
          {` ${t('common.price', { amount: product.price })}`}
        </AppTextViewBold>
        {perUnit === null ? null : (
          <AppTextView inInterfaceDirection style={styles.unitPrice}>
            {perUnit}
          </AppTextView>
        )}
      </View>
      <CartStepper
        outOfStock={page.isOutOfStock}
        quantity={page.quantity}
        plusEnabled={page.isButtonEnable}
        minusEnabled={page.isButtonEnable}
        onPlus={() => page.incrementCart()}
        onMinus={() => page.decrementCart()}
      />
    </View>
  );
});

export const ProductDetailScreen = observer(function ProductDetailScreen({
  app,
  appState,
  navigator,
  navigation,
  route,
}: ScreenProps<'productDetail'>) {
  // Read once: a keyed navigation back to this page merges new parameters, but the page keeps
  // showing the product it was built for.
  const [params] = useState(() => routeParams('productDetail', route.params));
  const windowWidth = useWindowDimensions().width;
  const [page] = useState(() => new ProductDetailController(app, navigator, params));

  useEffect(() => {
    void page.start();
  }, [page]);
  useScreenClose(navigation, page);
  // A linked page learns its title from the reply; the tab's title and the link preview follow.
  const title = page.title;
  useEffect(() => {
    if (title !== '' && route.params?.title !== title) navigation.setParams({ title });
  }, [navigation, route.params?.title, title]);

  const product = page.detail;
  return (
    <View style={styles.screen}>
      <AppHeader title={title} navigation={navigator} appState={appState} />
      <OfflineNotice status={page.readStatus} />
      <View style={styles.body}>
        {page.isLoading ? (
          <ReadLoadingView status={page.readStatus} />
        ) : page.notFound ? (
          <EmptyView
            status={page.readStatus}
            message={page.loadFailed ? t('common.pageFailed') : undefined}
          />
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <NoteBanner />
            <ImageBanner
              bannersData={page.banners}
              customSliderWidth={windowWidth}
              customitemWidth={windowWidth}
              customImageHeight={200}
              customImageStyle={styles.slidePicture}
              customImageContainerStyle={styles.slide}
              pictureLabel={product.title ?? ''}
            />
            <View style={styles.titleLine}>
              <AppTextViewBold accessibilityRole="header" style={styles.title}>
                {shownTitleLine(product)}
              </AppTextViewBold>
              <AppTextView style={styles.pack}>{packLine(product)}</AppTextView>
              <CustomTouchButton
                accessibilityRole="button"
                accessibilityLabel={t('catalogue.detail.share')}
                onPress={() => void page.shareProduct()}
                style={styles.share}
              >
                <FaIcon icon={Glyphs.share} style={styles.shareIcon} />
              </CustomTouchButton>
            </View>
            <View style={styles.divider} />
            <PriceBlock page={page} />
            <View style={styles.divider} />
            <View style={styles.description}>
              <AppTextViewBold accessibilityRole="header" style={styles.descriptionHeading}>
                {t('catalogue.detail.description')}
              </AppTextViewBold>
              <AppTextView style={styles.detailText}>{product.description}</AppTextView>
              {page.hasVideo ? (
                <CustomTouchButton
                  accessibilityRole="link"
                  accessibilityLabel={t('catalogue.detail.watchVideo')}
                  onPress={() => page.watchVideo()}
                  style={[AppStyle.cartContainer, styles.video]}
                >
                  <AppTextView style={AppStyle.addToCartText}>
                    {t('catalogue.detail.watchVideo')}
                  </AppTextView>
                </CustomTouchButton>
              ) : null}
            </View>
            <View style={styles.moreFrom}>
              <ProductRow
                products={page.products}
                title={t('catalogue.detail.moreFrom', { category: product.categoryTitle })}
                root={app}
                navigator={navigator}
                onViewAll={page.onViewAllPress}
                isPush
              />
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
});

const styles = themedStyles((Colors) => ({
  screen: { flex: 1, backgroundColor: Colors.surface },
  body: { flex: 1 },
  content: { paddingBottom: Space.s20 },
  slide: { paddingHorizontal: 0, marginHorizontal: 0 },
  slidePicture: { borderRadius: 0 },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s10,
  },
  title: { flex: 1, ...Type.subtitle, marginEnd: Space.s8 },
  pack: { ...Type.body, color: Colors.textMuted },
  share: {
    marginStart: Space.s8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { fontSize: IconSize.xl, color: Colors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
  priceBlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.background,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s10,
  },
  prices: { flex: 1 },
  struckLine: { flexDirection: 'row', alignItems: 'center' },
  offer: { marginStart: Space.s6 },
  price: { ...Type.title },
  unitPrice: { ...Type.label, color: Colors.textMuted },
  description: { paddingHorizontal: Space.s12, paddingVertical: Space.s10 },
  descriptionHeading: { ...Type.subtitle, marginBottom: Space.s6 },
  detailText: { ...Paragraph.body },
  video: { alignSelf: 'flex-start', marginTop: Space.s12 },
  moreFrom: { backgroundColor: Colors.background, paddingBottom: Space.s10 },
}));
