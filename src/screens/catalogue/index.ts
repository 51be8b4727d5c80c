import type { ScreenSet } from '../../app/screenTypes';
import { placeholderFor } from '../../widgets/placeholders';

export const catalogueScreens: ScreenSet<
  'Home' | 'ProductListPage' | 'productDetail' | 'searchPage'
> = {
  Home: placeholderFor<'Home'>('Home'),
  ProductListPage: placeholderFor<'ProductListPage'>('Products'),
  productDetail: placeholderFor<'productDetail'>('Product'),
  searchPage: placeholderFor<'searchPage'>('Search'),
};
