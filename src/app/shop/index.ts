export {
  ProductPlaceholderTileComponent,
  ProductTileComponent,
} from './components/product-tile.component';
export { Product } from './models/product';
export { BUYING_REFUSALS } from './models/shop-enums';
export { chargedUnit, isDiscounted, type PricedItem } from './pricing/shop-price';
export { SHOP_FEATURE } from './shop.feature';
export { ShopService } from './shop.service';
