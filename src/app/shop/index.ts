// The shop: its product records, tiles, prices and service, for the pages that sell its products.
// The feature's front door: the rest of the app uses it through this file only.

export {
  ProductPlaceholderTileComponent,
  ProductTileComponent,
} from './components/product-tile.component';
export { Product } from './models/product';
export { BUYING_REFUSALS } from './models/shop-enums';
export { chargedUnit, isDiscounted, type PricedItem } from './pricing/shop-price';
export { ShopService } from './shop.service';
