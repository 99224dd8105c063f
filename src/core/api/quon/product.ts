import type { PageQuery, PageResult, ResultEnvelope } from '@/core/types'
import { answer, fixed, none, record } from '../define'
import { fixedDownload } from '../defineDownload'
import type {
  BrandQuery,
  BrandRecord,
  LooseRecord,
  ProdIdQuery,
  ProdOperation,
  ProdPriceContract,
  ProdPricing,
  ProdPurchase,
  ProdQueryCon,
  ProdRecord,
  ProdRecordForm,
  ProdTimeLineQuery,
  GroundingForm,
  StoreIdQuery,
  StoreRecord,
} from '../records'

/** Products: the catalogue, prices, purchase requests and the seller's product management. */
export const productTable = {
  getProdRecord4Buyer: record<PageQuery, PageResult<ProdRecord>>('/product/prod-record/get-prod-record4-buyer'),
  getProdRecordQueryCon: none('/product/prod-record/get-prod-record-query-con', answer<ProdQueryCon>()),
  /** A value whose text begins with the date as YYYYMMDD. */
  getSystemDate: none('/product/prod-marketing/get-system-date', answer<string | number>()),
  getProdRecordDetail4Buyer: record<ProdIdQuery, ProdRecord>('/product/prod-record/get-prod-record-detail4-buyer'),
  getProdRecordInTime: record<ProdIdQuery, ProdRecord>('/product/prod-record/get-prod-record-in-time'),
  /** Called without an inquiry: `inquiryId` goes empty. "success": trading hours are open now. */
  currentTimeInOpenTime: fixed('/basic/open-time/current-time-in-open-time', ['inquiryId'], answer<ResultEnvelope>()),
  getValidPricingInTime: fixed(
    '/product/prod-pricing/get-valid-pricing-in-time',
    ['prodId', 'marketingId'],
    answer<ProdPricing[]>(),
  ),
  /** `bean`: the number of sellers reached. */
  addProdPurchase: record<ProdPurchase, ResultEnvelope<number>>('/product/prod-purchase/add-prod-purchase'),
  getBrandRecordsList: record<BrandQuery, BrandRecord[]>('/basic/brand-record/get-brand-records-list'),
  getProdRecordRegister: record<PageQuery, PageResult<ProdRecord>>('/product/prod-record/get-prod-record-register'),
  getGroundingProducts: record<PageQuery, PageResult<ProdRecord>>('/product/prod-record/get-grounding-products'),
  saveOrUpdateProdRecord: record<ProdRecordForm>('/product/prod-record/save-or-update-prod-record'),
  getStoreRecordListByStoreId: record<StoreIdQuery, StoreRecord[]>(
    '/basic/store-record/get-store-record-list-by-name-and-id',
  ),
  getAllStoreRecordList: none('/basic/store-record/get-all-store-record-list', answer<StoreRecord[]>()),
  getProdRecord: fixed('/product/prod-record/get-prod-record', ['prodId'], answer<ProdRecord>()),
  getValidPriceContracts: none('/product/prod-price-contract/get-valid-contracts', answer<ProdPriceContract[]>()),
  /** `prodRecordStr`: JSON text of the whole product with its prices. */
  saveGrounding: record<GroundingForm, ResultEnvelope>('/product/prod-record/grounding-products'),
  takeOffById: fixed('/product/prod-record/take-off-by-id', ['prodId'], answer<ResultEnvelope>()),
  getTimeLine: record<ProdTimeLineQuery, PageResult<ProdOperation>>('/product/prod-operation/get-time-line'),

  getProducts: record<LooseRecord>('/product/prod-record/get-products'),
  getReviewProducts: record<LooseRecord>('/product/prod-record/get-review-products'),
  getTotalStockAndResidue: record<LooseRecord>('/product/prod-record/get-total-stock-and-residue'),
  getProdPriceContracts: record<LooseRecord>('/product/prod-price-contract/get-prod-price-contracts'),
  updateState: record<LooseRecord>('/product/prod-price-contract/update-prod-price-contract-state'),
  getOpenTimeList: record<LooseRecord>('/basic/open-time/get-open-time-list'),
  updateProducts: fixed('/product/prod-record/update-products', ['index', 'prodIds', 'remark']),
  uploadProdPriceContracts: fixed('/product/prod-price-contract/upload-prod-price-contracts', ['id']),
  getPricingByProdId: fixed('/product/prod-pricing/get-pricing-by-prod-id', ['prodId']),
  getValidPricing: fixed('/product/prod-pricing/get-valid-pricing-by-prod-id', ['prodId']),
  downloadTemplate: fixedDownload('/product/prod-price-contract/download-template', ['type']),
}
