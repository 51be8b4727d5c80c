import type { ScreenSet } from '../../navigation/screenTypes';
import { HomeScreen } from './HomeScreen';
import { ProductDetailScreen } from './ProductDetailScreen';
import { ProductListScreen } from './ProductListScreen';
import { SearchScreen } from './SearchScreen';

export const catalogueScreens = {
  home: HomeScreen,
  productList: ProductListScreen,
  productDetail: ProductDetailScreen,
  search: SearchScreen,
} satisfies ScreenSet;
