/** Pieces shared by the three dashboards. */
import { computed, reactive } from 'vue'
import { api } from '@/core/api'
import { currency } from '@/core/filters'
import { applyYesterday, type Figure } from './dashboard'

/** Height of the tab bar under the dashboard. */
export const TAB_BAR_HEIGHT = 52

/** The dashboard's content area: the window's height less the tab bar, scrolling vertically. */
export function contentAreaStyle(windowHeight: number = window.innerHeight): { height: string; overflowY: 'auto' } {
  return { height: `${windowHeight - TAB_BAR_HEIGHT}px`, overflowY: 'auto' }
}

export const money = (value: unknown): string => currency(value, '￥')
export const tons = (value: unknown): string => `${currency(value, '')}\u00A0吨`

/** A failed call is reported by the HTTP layer and leaves the figures as they were. */
export const keepFigures = (): void => undefined

/** Yesterday's trade for "buyer", "seller" or "" (the platform). */
export function useYesterday(type: 'buyer' | 'seller' | '') {
  const top = reactive<{ orderAmt: Figure; orderCount: Figure }>({ orderAmt: 0, orderCount: 0 })
  const tip = computed(() => `成功交易\u00A0${top.orderCount}\u00A0笔订单`)
  function load(): void {
    api.quon.home.getOrderTranAmtStatYesterday(type).then((answer) => applyYesterday(top, answer), keepFigures)
  }
  return { top, tip, load }
}
