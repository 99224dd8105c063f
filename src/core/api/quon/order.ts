import type { PageQuery, PageResult, ResultEnvelope } from '@/core/types'
import { answer, fixed, none, record, recordOrAgain } from '../define'
import { downloadTo } from '../defineDownload'
import type {
  BuyerCredit,
  ConfirmReceiptRecord,
  ExceptionForm,
  FinRecord,
  InvoiceQuery,
  LooseRecord,
  MemAddress,
  OrderIdQuery,
  OrderInvoice,
  OrderQuery,
  OrderRecord,
  OrderTimeLine,
  PlaceOrderForm,
  ProdInquiry,
  PubUser,
  ReplenishmentForm,
  ReviewOrderForm,
} from '../records'

/** Orders: lists, placing, and every step of the order life cycle. */
export const orderTable = {
  getOrderBuyerRecordList: record<OrderQuery, PageResult<OrderRecord>>('/order/order/get-order-buyer-record-list'),
  getOrderSellerRecordList: record<OrderQuery, PageResult<OrderRecord>>('/order/order/get-order-seller-record-list'),
  /** The platform's and the driver's orders. */
  selectOrderRecordList: record<OrderQuery, PageResult<OrderRecord>>('/order/order/get-order-record-list'),
  getOrderTimeLines: fixed('/order/order/get-order-time-lines', ['orderId'], answer<OrderTimeLine[]>()),
  /** `orderIds`: one order id. */
  removalStore: fixed('/order/order/removal-store', ['orderIds'], answer<ResultEnvelope>()),
  putStore: fixed('/order/order/put-store', ['orderIds'], answer<ResultEnvelope>()),
  /** The order form's starting values, prepared from a quoted inquiry. */
  previewOrderRecord: fixed('/order/order/preview-order-record', ['inquiryId'], answer<OrderRecord>()),
  /** `again` true resubmits a returned order. */
  placeOrder: recordOrAgain<PlaceOrderForm, ResultEnvelope>(
    '/order/order/place-an-order',
    '/order/order/place-an-order-again',
  ),
  getOrderRecordById: record<OrderIdQuery, OrderRecord>('/order/order/get-order-record-by-id'),
  orderRecordApproval: fixed(
    '/order/order/order-record-approval',
    ['orderIds', 'orderState', 'remark'],
    answer<ResultEnvelope>(),
  ),
  cancelOrder: fixed('/order/order/cancel-order', ['orderId', 'cancelReason', 'note'], answer<ResultEnvelope>()),
  reviewOrder: record<ReviewOrderForm, ResultEnvelope>('/order/order/review-order'),
  returnOrder: fixed('/order/order/return-order', ['orderId', 'reason'], answer<ResultEnvelope>()),
  confirmExcp: record<OrderRecord | ReplenishmentForm, ResultEnvelope>('/order/order/confirm-excp'),
  returnExcp: fixed('/order/order/return-excp', ['orderId', 'reason'], answer<ResultEnvelope>()),
  saveOrderInvoice: record<OrderInvoice, ResultEnvelope>('/order/order/save-order-invoice'),
  selectOrderRecordByOrderId: fixed('/order/order/select-order-record-by-order-id', ['orderId'], answer<OrderRecord>()),
  applyException: record<ExceptionForm, ResultEnvelope>('/order/order/apply-exception'),
  getBuyerCreditTotal: fixed('/order/order/get-buyer-credit-total', ['sellerId'], answer<BuyerCredit[]>()),
  getOrderDrivers: none('/order/order/get-order-drivers', answer<PubUser[]>()),
  updateOrderRecordRemoval: fixed(
    '/order/order/update-order-record-removal',
    ['orderIds', 'orderState', 'isTransfer', 'userId'],
    answer<ResultEnvelope>(),
  ),
  confirmReceipt: record<ConfirmReceiptRecord, ResultEnvelope>('/order/order/confirm-receipt'),
  selectProductForOrder: record<PageQuery, PageResult<ProdInquiry>>('/order/order/select-product-for-order'),
  /** "success": the bank loan is paid out; "warning": not yet. */
  getFinRecordByOrderCode: fixed(
    '/order/order/get-fin-record-by-order-code',
    ['orderCode'],
    answer<ResultEnvelope<FinRecord>>(),
  ),
  /** "warning": the goods cannot go to that warehouse. */
  checkStoreIsValid: record<Partial<MemAddress>, ResultEnvelope>('/basic/store-record/check-store-is-valid'),
  getExcOldOrder: record<OrderIdQuery, OrderRecord>('/order/order/get-exc-old-order'),
  getSmsVaildCodeForGlb: fixed('/order/order/get-sms-vaild-code-for-glb', ['finApplyAmt', 'bankName']),
  getOrderInvoice: record<InvoiceQuery, PageResult<OrderInvoice>>('/member/buyer/get-order-invoice'),
  /** `splitWeight`: JSON text of the split weights. */
  dismantlingOrder: fixed('/order/order/dismantling-order', ['orderId', 'splitWeight']),

  getOrderSellerInfo: fixed('/order/order/get-order-seller-info', ['orderId']),
  toReviewOrder: fixed('/order/order/to-review-order', ['orderId']),
  returnInfo: fixed('/order/order/return-info', ['orderId']),
  getUserLoanQuotas: none('/order/order/get-user-loan-quotas'),
  selectProductAmountForOrder: record<LooseRecord>('/order/order/select-product-amount-for-order'),
  exportOrderSellerRecordList: downloadTo('/order/order/export-order-seller-record-list'),
  exportOrderBuyerRecordList: downloadTo('/order/order/export-order-buyer-record-list'),
}
