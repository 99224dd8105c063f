/** The platform's trading hours: inquiries, quotes and orders are taken only while they are open. */
import type { Settings } from '../settings'
import { refuseUnless } from './refusal'

export const isTradingOpen = (settings: Settings): boolean => settings.tradingOpen

/** Refuses outside the trading hours with the platform's message followed by `ending` ("不能进行询价！"). */
export function requireTradingOpen(settings: Settings, ending: string): void {
  refuseUnless(isTradingOpen(settings), settings.tradingClosedMessage + ending)
}
