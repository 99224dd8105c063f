/**
 * The code of every screen of the business module, by route name. This table is loaded with the first of them, so the
 * start page, which shows the login screen alone, carries neither the screens nor the list of their files.
 */
export const screens = {
  // Each value is a function, so building the table fetches nothing; a screen's module is
  // requested when its function is called, and a later call gets the module already loaded. The
  // paths stay written out as literals because a bundler finds the files to split off by reading
  // them. They can't be derived from the keys either: `quon.order-list` loads
  // `order-list-warpper.vue`, and `quon.product.product-buy` comes from the `placeOrder` folder.
  quon: () => import('./main/main.vue'),
  'quon.home': () => import('./home/home.vue'),
  'quon.product-list': () => import('./product/product-list.vue'),
  'quon.product-list-visitor': () => import('./product/product-list-visitor.vue'),
  'quon.product-detail': () => import('./product/product-detail.vue'),
  'quon.product-detail-visitor': () => import('./product/product-detail-visitor.vue'),
  'quon.product-offer-detail': () => import('./placeOrder/product-offer-detail.vue'),
  'quon.product-offer': () => import('./placeOrder/product-offer.vue'),
  'quon.product-offer-logistics': () => import('./placeOrder/product-offer-logistics.vue'),
  'quon.product-place-order': () => import('./placeOrder/product-place-order.vue'),
  'quon.place-order-detail': () => import('./placeOrder/place-order-detail.vue'),
  'quon.order-list': () => import('./order/order-list-warpper.vue'),
  'quon.order-list-driver': () => import('./order/order-list-driver.vue'),
  'quon.order-manage-invoice': () => import('./order/order-manage-invoice.vue'),
  'quon.order-seller-replenishment': () => import('./order/order-seller-replenishment.vue'),
  'quon.order-buyer-discrepancy': () => import('./order/order-buyer-discrepancy.vue'),
  'quon.order-seller-review': () => import('./order/order-seller-review.vue'),
  'quon.order-detail': () => import('./order/order-detail.vue'),
  'quon.message': () => import('./message/message.vue'),
  'quon.mine': () => import('./mine/mine.vue'),
  'quon.address-receipt-list': () => import('./mine/address-receipt-list.vue'),
  'quon.address-storage-list': () => import('./mine/address-storage-list.vue'),
  'quon.mine.myinfo': () => import('./mine/myinfo.vue'),
  'quon.password-modify': () => import('./password/password-modify.vue'),
  'quon.notice-list': () => import('./notice/notice-list.vue'),
  'quon.mine.system-setting': () => import('./mine/system-setting.vue'),
  'quon.mine.about': () => import('./mine/about.vue'),
  'quon.product.product-manage': () => import('./product/product-manage.vue'),
  'quon.product.product-register-detail': () => import('./product/product-register-detail.vue'),
  'quon.product.product-grounding-detail': () => import('./product/product-grounding-detail.vue'),
  'quon.product.product-grounding-shelves': () => import('./product/product-grounding-shelves.vue'),
  'quon.product.product-grounding-down-shelves': () => import('./product/product-grounding-down-shelves.vue'),
  'quon.product.product-grounding-edit': () => import('./product/product-grounding-edit.vue'),
  'quon.product.product-buy': () => import('./placeOrder/product-buy.vue'),
  'find-passowrd': () => import('./password/find-passowrd.vue'),
}

/**
 * Taken from the table itself, so a new entry extends the type without a second list. This works
 * because `screens` has no type annotation: declared as a `Record<string, …>`, its keys would
 * widen to `string` and a misspelt name would pass the type check. The union holds the names of
 * the route parameter map except `login`, which has no entry here.
 */
export type ScreenName = keyof typeof screens
