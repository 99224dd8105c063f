import type { RouteLocationRaw, RouteRecordRaw } from 'vue-router'
import { lazyScreen } from '@/core/router/lazyScreen'
import { store } from '@/core/store'
import type { ScreenName } from './screens'

/**
 * The home screen's sign-in check, run as its route is entered (its first visit and every return to it) and
 * before the code of the frame and the screen loads: without a sign-in the login screen opens instead, so a
 * signed-out start carries no code of either.
 */
export function homeSignInCheck(): true | RouteLocationRaw {
  return store.state.isLogin || { name: 'login' }
}

/** A screen's code, from the table of screens, which itself loads with the first screen shown after the login screen. */
const screen = (name: ScreenName) => lazyScreen(() => import('./screens').then(({ screens }) => screens[name]()))

/** A tab screen: reached without a slide, and the back button asks to leave the app there. */
const TAB = { transition: false, canBack: false }
/** A detail screen: slides in and out, and the back button goes back. */
const DETAIL = { transition: true, canBack: true }

/** The business module's routes: the frame with every business screen, then password recovery. */
export const quonRoutes: RouteRecordRaw[] = [
  {
    path: '/quon',
    name: 'quon',
    component: screen('quon'),
    meta: { desc: '', requiresAuth: true, dynamicMenus: true, canBack: false },
    children: [
      { path: 'home', name: 'quon.home', meta: { desc: '首页', ...TAB }, beforeEnter: homeSignInCheck, component: screen('quon.home') },
      { path: 'product-list', name: 'quon.product-list', meta: { desc: '产品列表', ...TAB }, component: screen('quon.product-list') },
      { path: 'product-list-visitor', name: 'quon.product-list-visitor', meta: { desc: '产品列表(访客)', ...TAB }, component: screen('quon.product-list-visitor') },
      { path: 'product-detail', name: 'quon.product-detail', meta: { desc: '产品详情', ...DETAIL }, component: screen('quon.product-detail') },
      { path: 'product-detail-visitor', name: 'quon.product-detail-visitor', meta: { desc: '产品详情(访客)', ...DETAIL }, component: screen('quon.product-detail-visitor') },
      { path: 'product-offer-detail', name: 'quon.product-offer-detail', meta: { desc: '报价详情', ...DETAIL }, component: screen('quon.product-offer-detail') },
      { path: 'product-offer', name: 'quon.product-offer', meta: { desc: '我的报价', ...TAB }, component: screen('quon.product-offer') },
      { path: 'product-offer-logistics', name: 'quon.product-offer-logistics', meta: { desc: '报价', transition: false, canBack: true }, component: screen('quon.product-offer-logistics') },
      { path: 'product-place-order', name: 'quon.product-place-order', meta: { desc: '下单', ...TAB }, component: screen('quon.product-place-order') },
      { path: 'place-order-detail', name: 'quon.place-order-detail', meta: { desc: '下单详情', ...DETAIL }, component: screen('quon.place-order-detail') },
      { path: 'order-list', name: 'quon.order-list', meta: { desc: '订单', ...TAB }, component: screen('quon.order-list') },
      { path: 'order-list-driver', name: 'quon.order-list-driver', meta: { desc: '订单(司机)', ...TAB }, component: screen('quon.order-list-driver') },
      { path: 'order-manage-invoice', name: 'quon.order-manage-invoice', meta: { desc: '开票', ...DETAIL }, component: screen('quon.order-manage-invoice') },
      { path: 'order-seller-replenishment', name: 'quon.order-seller-replenishment', meta: { desc: '补货确认', ...DETAIL }, component: screen('quon.order-seller-replenishment') },
      { path: 'order-buyer-discrepancy', name: 'quon.order-buyer-discrepancy', meta: { desc: '收货异常', ...DETAIL }, component: screen('quon.order-buyer-discrepancy') },
      { path: 'order-seller-review', name: 'quon.order-seller-review', meta: { desc: '复核订单', ...DETAIL }, component: screen('quon.order-seller-review') },
      { path: 'order-detail', name: 'quon.order-detail', meta: { desc: '订单详情', ...DETAIL }, component: screen('quon.order-detail') },
      { path: 'message', name: 'quon.message', meta: { desc: '消息', ...DETAIL }, component: screen('quon.message') },
      { path: 'mine', name: 'quon.mine', meta: { desc: '我的', ...TAB }, component: screen('quon.mine') },
      { path: 'address-receipt-list', name: 'quon.address-receipt-list', meta: { desc: '我的收货地址', ...DETAIL }, component: screen('quon.address-receipt-list') },
      { path: 'address-storage-list', name: 'quon.address-storage-list', meta: { desc: '我的仓储地址', ...DETAIL }, component: screen('quon.address-storage-list') },
      { path: 'myinfo', name: 'quon.mine.myinfo', meta: { desc: '个人信息', ...DETAIL }, component: screen('quon.mine.myinfo') },
      { path: 'password-modify', name: 'quon.password-modify', meta: { desc: '修改登录密码', ...DETAIL }, component: screen('quon.password-modify') },
      { path: 'notice-list', name: 'quon.notice-list', meta: { desc: '我的公告', ...DETAIL }, component: screen('quon.notice-list') },
      { path: 'system-setting', name: 'quon.mine.system-setting', meta: { desc: '系统设置' }, component: screen('quon.mine.system-setting') },
      { path: 'about', name: 'quon.mine.about', meta: { desc: '关于我们' }, component: screen('quon.mine.about') },
      { path: 'product-manage', name: 'quon.product.product-manage', meta: { desc: '产品管理', ...TAB }, component: screen('quon.product.product-manage') },
      { path: 'product-register-detail', name: 'quon.product.product-register-detail', meta: { desc: '产品管理(产品登记详情)', ...DETAIL }, component: screen('quon.product.product-register-detail') },
      { path: 'product-grounding-detail', name: 'quon.product.product-grounding-detail', meta: { desc: '产品管理(产品上架详情)', ...DETAIL }, component: screen('quon.product.product-grounding-detail') },
      { path: 'product-grounding-shelves', name: 'quon.product.product-grounding-shelves', meta: { desc: '产品管理(产品上架)', ...DETAIL }, component: screen('quon.product.product-grounding-shelves') },
      { path: 'product-grounding-down-shelves', name: 'quon.product.product-grounding-down-shelves', meta: { desc: '产品管理(产品下架)', ...DETAIL }, component: screen('quon.product.product-grounding-down-shelves') },
      { path: 'product-grounding-edit', name: 'quon.product.product-grounding-edit', meta: { desc: '产品管理(编辑)', ...DETAIL }, component: screen('quon.product.product-grounding-edit') },
      { path: 'product-buy', name: 'quon.product.product-buy', meta: { desc: '产品求购', ...DETAIL }, component: screen('quon.product.product-buy') },
    ],
  },
  {
    path: '/find-passowrd',
    name: 'find-passowrd',
    meta: { desc: '找回密码' },
    component: screen('find-passowrd'),
  },
]
