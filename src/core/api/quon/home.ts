import { answer, fixedArgs, none, record } from '../define'
import type {
  BuyerRights,
  LooseRecord,
  ProdInquiry,
  ProdRecord,
  SellerRights,
  TranAmtStat,
  YxrRights,
} from '../records'

/** The dashboards' figures and lists. */
export const homeTable = {
  getBuyerRights: none('/home/home/count-buyer-rights', answer<BuyerRights>()),
  getNewProdRecords: none('/home/home/get-new-prod-records-for-list', answer<ProdRecord[]>()),
  countSellerRights: none('/home/home/count-seller-rights', answer<SellerRights>()),
  getNewInquirys4Seller: none('/home/home/get-new-inquirys4-seller', answer<ProdInquiry[]>()),
  countYxrRights: none('/home/home/count-yxr-rights', answer<YxrRights>()),
  /** "buyer", "seller", or "" for the platform's figures. */
  getOrderTranAmtStatYesterday: fixedArgs<[type: 'buyer' | 'seller' | ''], TranAmtStat | null | undefined>(
    '/home/home/get-order-tran-amt-stat-yesterday',
    ['type'],
  ),

  getBuyerToDoRemind: record<LooseRecord>('/home/home/get-buyer-to-do-remind'),
  getNewProdOffers: record<LooseRecord>('/home/home/get-new-prod-offers'),
  getNotSaleProds: record<LooseRecord>('/home/home/get-not-sale-prods'),
  getOnSaleProd: record<LooseRecord>('/home/home/get-on-sale-prod'),
  getYxToDoRemind: record<LooseRecord>('/home/home/get-yx-to-do-remind'),
  buyerOrderTranAmtStat: record<LooseRecord>('/home/home/buyer-order-tran-amt-stat'),
  sellerOrderTranAmtStat: record<LooseRecord>('/home/home/seller-order-tran-amt-stat'),
  yxOrderTranAmtStat: record<LooseRecord>('/home/home/yx-order-tran-amt-stat'),
  getSellerToDoRemind: none('/home/home/get-seller-to-do-remind'),
}
