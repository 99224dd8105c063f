/*
 * Declares the route records of the business module and guards the entry to its home screen. Child
 * paths are relative to the frame, so `home` is reached at `/quon/home` and drawn inside the
 * frame's component. vue-router merges `meta` from parent to child: each child inherits
 * `requiresAuth` and `dynamicMenus` from the frame, while a child's own `canBack`, as in `DETAIL`,
 * wins over the frame's false. Screens are given as import functions, so loading this table
 * fetches no screen code. Other code navigates by `name`, which has to match a key of the route
 * parameter map.
 */
import type { RouteLocationRaw, RouteRecordRaw } from 'vue-router'
import { lazyScreen } from '@/core/router/lazyScreen'
import { store } from '@/core/store'

/**
 * The home screen's sign-in check, run as its route is entered (its first visit and every return to it) and
 * before the code of the frame and the screen loads: without a sign-in the login screen opens instead, so a
 * signed-out start carries no code of either.
 */
export function homeSignInCheck(): true | RouteLocationRaw {
  // The state is read at each entry, not once at load, so a sign-out between two visits takes
  // effect on the next one. True lets the navigation go on; with a falsy `isLogin` the location is
  // returned, and vue-router drops this navigation and starts one to it, so a signed-out push of
  // `/quon/home` ends at `login`. That name is not among `quonRoutes`: the router that takes these
  // records must carry a route called `login`, or the redirect cannot be resolved. vue-router
  // skips `beforeEnter` when only the params, query or hash of the current route change.
  return store.state.isLogin || { name: 'login' }
}

/** A tab screen: reached without a slide, and the back button asks to leave the app there. */
const TAB = { transition: false, canBack: false }
/** A detail screen: slides in and out, and the back button goes back. */
const DETAIL = { transition: true, canBack: true }

/** The business module's routes: the frame with every business screen, then password recovery. */
export const quonRoutes: RouteRecordRaw[] = [
  {
    path: '/quon',
    name: 'quon',
    component: lazyScreen(() => import('./main/main.vue')),
    meta: { desc: '', requiresAuth: true, dynamicMenus: true, canBack: false },
    children: [
      { path: 'home', name: 'quon.home', meta: { desc: '首页', ...TAB }, beforeEnter: homeSignInCheck, component: lazyScreen(() => import('./home/home.vue')) },
      { path: 'product-list', name: 'quon.product-list', meta: { desc: '产品列表', ...TAB }, component: lazyScreen(() => import('./product/product-list.vue')) },
      { path: 'product-list-visitor', name: 'quon.product-list-visitor', meta: { desc: '产品列表(访客)', ...TAB }, component: lazyScreen(() => import('./product/product-list-visitor.vue')) },
      { path: 'product-detail', name: 'quon.product-detail', meta: { desc: '产品详情', ...DETAIL }, component: lazyScreen(() => import('./product/product-detail.vue')) },
      { path: 'product-detail-visitor', name: 'quon.product-detail-visitor', meta: { desc: '产品详情(访客)', ...DETAIL }, component: lazyScreen(() => import('./product/product-detail-visitor.vue')) },
      { path: 'product-offer-detail', name: 'quon.product-offer-detail', meta: { desc: '报价详情', ...DETAIL }, component: lazyScreen(() => import('./placeOrder/product-offer-detail.vue')) },
      { path: 'product-offer', name: 'quon.product-offer', meta: { desc: '我的报价', ...TAB }, component: lazyScreen(() => import('./placeOrder/product-offer.vue')) },
      { path: 'product-offer-logistics', name: 'quon.product-offer-logistics', meta: { desc: '报价', transition: false, canBack: true }, component: lazyScreen(() => import('./placeOrder/product-offer-logistics.vue')) },
      { path: 'product-place-order', name: 'quon.product-place-order', meta: { desc: '下单', ...TAB }, component: lazyScreen(() => import('./placeOrder/product-place-order.vue')) },
      { path: 'place-order-detail', name: 'quon.place-order-detail', meta: { desc: '下单详情', ...DETAIL }, component: lazyScreen(() => import('./placeOrder/place-order-detail.vue')) },
      { path: 'order-list', name: 'quon.order-list', meta: { desc: '订单', ...TAB }, component: lazyScreen(() => import('./order/order-list-warpper.vue')) },
      { path: 'order-list-driver', name: 'quon.order-list-driver', meta: { desc: '订单(司机)', ...TAB }, component: lazyScreen(() => import('./order/order-list-driver.vue')) },
      { path: 'order-manage-invoice', name: 'quon.order-manage-invoice', meta: { desc: '开票', ...DETAIL }, component: lazyScreen(() => import('./order/order-manage-invoice.vue')) },
      { path: 'order-seller-replenishment', name: 'quon.order-seller-replenishment', meta: { desc: '补货确认', ...DETAIL }, component: lazyScreen(() => import('./order/order-seller-replenishment.vue')) },
      { path: 'order-buyer-discrepancy', name: 'quon.order-buyer-discrepancy', meta: { desc: '收货异常', ...DETAIL }, component: lazyScreen(() => import('./order/order-buyer-discrepancy.vue')) },
      { path: 'order-seller-review', name: 'quon.order-seller-review', meta: { desc: '复核订单', ...DETAIL }, component: lazyScreen(() => import('./order/order-seller-review.vue')) },
      { path: 'order-detail', name: 'quon.order-detail', meta: { desc: '订单详情', ...DETAIL }, component: lazyScreen(() => import('./order/order-detail.vue')) },
      { path: 'message', name: 'quon.message', meta: { desc: '消息', ...DETAIL }, component: lazyScreen(() => import('./message/message.vue')) },
      { path: 'mine', name: 'quon.mine', meta: { desc: '我的', ...TAB }, component: lazyScreen(() => import('./mine/mine.vue')) },
      { path: 'address-receipt-list', name: 'quon.address-receipt-list', meta: { desc: '我的收货地址', ...DETAIL }, component: lazyScreen(() => import('./mine/address-receipt-list.vue')) },
      { path: 'address-storage-list', name: 'quon.address-storage-list', meta: { desc: '我的仓储地址', ...DETAIL }, component: lazyScreen(() => import('./mine/address-storage-list.vue')) },
      { path: 'myinfo', name: 'quon.mine.myinfo', meta: { desc: '个人信息', ...DETAIL }, component: lazyScreen(() => import('./mine/myinfo.vue')) },
      { path: 'password-modify', name: 'quon.password-modify', meta: { desc: '修改登录密码', ...DETAIL }, component: lazyScreen(() => import('./password/password-modify.vue')) },
      { path: 'notice-list', name: 'quon.notice-list', meta: { desc: '我的公告', ...DETAIL }, component: lazyScreen(() => import('./notice/notice-list.vue')) },
      { path: 'system-setting', name: 'quon.mine.system-setting', meta: { desc: '系统设置' }, component: lazyScreen(() => import('./mine/system-setting.vue')) },
      { path: 'about', name: 'quon.mine.about', meta: { desc: '关于我们' }, component: lazyScreen(() => import('./mine/about.vue')) },
      { path: 'product-manage', name: 'quon.product.product-manage', meta: { desc: '产品管理', ...TAB }, component: lazyScreen(() => import('./product/product-manage.vue')) },
      { path: 'product-register-detail', name: 'quon.product.product-register-detail', meta: { desc: '产品管理(产品登记详情)', ...DETAIL }, component: lazyScreen(() => import('./product/product-register-detail.vue')) },
      { path: 'product-grounding-detail', name: 'quon.product.product-grounding-detail', meta: { desc: '产品管理(产品上架详情)', ...DETAIL }, component: lazyScreen(() => import('./product/product-grounding-detail.vue')) },
      { path: 'product-grounding-shelves', name: 'quon.product.product-grounding-shelves', meta: { desc: '产品管理(产品上架)', ...DETAIL }, component: lazyScreen(() => import('./product/product-grounding-shelves.vue')) },
      { path: 'product-grounding-down-shelves', name: 'quon.product.product-grounding-down-shelves', meta: { desc: '产品管理(产品下架)', ...DETAIL }, component: lazyScreen(() => import('./product/product-grounding-down-shelves.vue')) },
      { path: 'product-grounding-edit', name: 'quon.product.product-grounding-edit', meta: { desc: '产品管理(编辑)', ...DETAIL }, component: lazyScreen(() => import('./product/product-grounding-edit.vue')) },
      { path: 'product-buy', name: 'quon.product.product-buy', meta: { desc: '产品求购', ...DETAIL }, component: lazyScreen(() => import('./placeOrder/product-buy.vue')) },
    ],
  },
  {
    path: '/find-passowrd',
    name: 'find-passowrd',
    meta: { desc: '找回密码' },
    component: lazyScreen(() => import('./password/find-passowrd.vue')),
  },
]
