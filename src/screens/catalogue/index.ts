import type { ScreenSet } from '../../navigation/screenTypes';
import { HomeScreen } from './HomeScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductListScreen } from './ProductListScreen';
import { SearchScreen } from './SearchScreen';

export const catalogueScreens: ScreenSet<
  'Home' | 'ProductListPage' | 'productDetail' | 'searchPage'
> = {
  Home: HomeScreen,
  ProductListPage: ProductListScreen,
  productDetail: ProductDetailScreen,
  searchPage: SearchScreen,
};
