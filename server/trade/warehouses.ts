/** The platform's warehouses, as the sellers' forms choose from them. */
import type { StoreRecord, TradeData } from './records'

export const isEnabledStore = (store: StoreRecord): boolean => store.state === 'E'

/** The enabled warehouses. */
export const enabledStores = (trade: TradeData): StoreRecord[] => trade.stores.filter(isEnabledStore).map((store) => ({ ...store }))

/** The enabled warehouses of an id and a name (part of it), either left empty to match any. */
export const enabledStoresBy = (trade: TradeData, storeId: string, storeName: string): StoreRecord[] =>
  enabledStores(trade).filter((store) => (storeId === '' || store.storeId === storeId) && store.storeName.includes(storeName))

/** An enabled warehouse, if `storeId` names one. */
export const enabledStore = (trade: TradeData, storeId: string): StoreRecord | undefined => trade.stores.find((store) => store.storeId === storeId && isEnabledStore(store))
