import { beforeEach, describe, expect, it, vi } from 'vitest'
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { httpClient } from '@/core/http/http'
import { recordRequests } from '@/core/http/recordRequests.testing'
import { download } from '@/core/http/download'
import { RecordState, type PageQuery } from '@/core/types'
import { coreTable } from '../core'
import { quonTableSet as quonTables, type QuonTables } from './tables'

vi.mock('@/core/http/download', () => ({ download: vi.fn() }))

const sent: InternalAxiosRequestConfig[] = []

beforeEach(() => {
  vi.mocked(download).mockClear()
  recordRequests(sent, 'http://app.test/#/quon/home')
})

const METHOD_COUNTS: Record<keyof QuonTables, number> = {
  order: 36,
  product: 30,
  inquiry: 5,
  offer: 1,
  address: 9,
  buyer: 22,
  seller: 10,
  member: 3,
  account: 5,
  password: 6,
  home: 15,
  message: 3,
  notice: 2,
  user: 13,
  mobile: 1,
  roundTimeLine: 1,
}

type Call = (q: QuonTables) => unknown
/** [table.method, call, path after "/api", encoded body or undefined for none] */
type PostCase = [string, Call, string, string | undefined]
/** [table.method, call, path after "/api", fields handed to the form download] */
type DownloadCase = [string, Call, string, Record<string, unknown>]

const loose = { k: 'v 1' }
const LOOSE = 'k=v+1'
const page = { pageSize: 10, pageNo: 1, sortName: '', sortType: '' }
const PAGE = 'pageSize=10&pageNo=1&sortName=&sortType='
const noToast = { _autoToast: false }

const postCases: PostCase[] = [
  // order
  ['order.getOrderBuyerRecordList', (q) => q.order.getOrderBuyerRecordList({ ...page, isMobile: true, userType: 'buyer' }), '/order/order/get-order-buyer-record-list', `${PAGE}&isMobile=true&userType=buyer`],
  ['order.getOrderSellerRecordList', (q) => q.order.getOrderSellerRecordList({ ...page, orderState: '' }), '/order/order/get-order-seller-record-list', `${PAGE}&orderState=`],
  ['order.selectOrderRecordList', (q) => q.order.selectOrderRecordList({ ...page, userType: 'pt' }), '/order/order/get-order-record-list', `${PAGE}&userType=pt`],
  ['order.getOrderTimeLines', (q) => q.order.getOrderTimeLines('O1'), '/order/order/get-order-time-lines', 'orderId=O1'],
  ['order.removalStore', (q) => q.order.removalStore('12'), '/order/order/removal-store', 'orderIds=12'],
  ['order.putStore', (q) => q.order.putStore(12), '/order/order/put-store', 'orderIds=12'],
  ['order.previewOrderRecord', (q) => q.order.previewOrderRecord('I1'), '/order/order/preview-order-record', 'inquiryId=I1'],
  ['order.placeOrder', (q) => q.order.placeOrder({ payType: '0', orderId: 'O1' }, false, noToast), '/order/order/place-an-order', 'payType=0&orderId=O1'],
  ['order.getOrderRecordById', (q) => q.order.getOrderRecordById({ orderId: 'O1' }), '/order/order/get-order-record-by-id', 'orderId=O1'],
  ['order.orderRecordApproval', (q) => q.order.orderRecordApproval('12', 'OS03', ''), '/order/order/order-record-approval', 'orderIds=12&orderState=OS03&remark='],
  ['order.cancelOrder', (q) => q.order.cancelOrder('O1', '', ''), '/order/order/cancel-order', 'orderId=O1&cancelReason=&note='],
  ['order.reviewOrder', (q) => q.order.reviewOrder({ orderId: 'O1', invoiceMode: '0', isTransfer: '1', storeAddr: '广西南宁', contacterName: '李', contacterPhone: '138' }), '/order/order/review-order', 'orderId=O1&invoiceMode=0&isTransfer=1&storeAddr=%E5%B9%BF%E8%A5%BF%E5%8D%97%E5%AE%81&contacterName=%E6%9D%8E&contacterPhone=138'],
  ['order.returnOrder', (q) => q.order.returnOrder('O1'), '/order/order/return-order', 'orderId=O1&reason='],
  ['order.confirmExcp', (q) => q.order.confirmExcp({ orderId: 'O1', processMode: '0' }), '/order/order/confirm-excp', 'orderId=O1&processMode=0'],
  ['order.returnExcp', (q) => q.order.returnExcp('O1', 'short'), '/order/order/return-excp', 'orderId=O1&reason=short'],
  ['order.saveOrderInvoice', (q) => q.order.saveOrderInvoice({ orderId: 'O1', invoiceDate: '2024-05-06', invoiceCode: 'C1', invoiceType: 'invoice_2', invoiceTotal: 117, invoiceTax: '17.00', invoiceAmount: 1, expressNumber: '99', expressEnt: 'sf' }), '/order/order/save-order-invoice', 'orderId=O1&invoiceDate=2024-05-06&invoiceCode=C1&invoiceType=invoice_2&invoiceTotal=117&invoiceTax=17.00&invoiceAmount=1&expressNumber=99&expressEnt=sf'],
  ['order.selectOrderRecordByOrderId', (q) => q.order.selectOrderRecordByOrderId('O1'), '/order/order/select-order-record-by-order-id', 'orderId=O1'],
  ['order.applyException', (q) => q.order.applyException({ orderId: 'O1', excpReason: '1', actWeight: 9.5, processMode: '0', message: '' }), '/order/order/apply-exception', 'orderId=O1&excpReason=1&actWeight=9.5&processMode=0&message='],
  ['order.getBuyerCreditTotal', (q) => q.order.getBuyerCreditTotal('M1'), '/order/order/get-buyer-credit-total', 'sellerId=M1'],
  ['order.getOrderDrivers', (q) => q.order.getOrderDrivers(), '/order/order/get-order-drivers', undefined],
  ['order.updateOrderRecordRemoval', (q) => q.order.updateOrderRecordRemoval('12', 'OS05', '0'), '/order/order/update-order-record-removal', 'orderIds=12&orderState=OS05&isTransfer=0&userId='],
  ['order.confirmReceipt', (q) => q.order.confirmReceipt({ orderId: 'O1', receiptType: '0', smsVaildCode: '1234', fileId: 'F1' }), '/order/order/confirm-receipt', 'orderId=O1&receiptType=0&smsVaildCode=1234&fileId=F1'],
  ['order.selectProductForOrder', (q) => q.order.selectProductForOrder({ inquiryId: 'I1', pageSize: 10, pageNo: 1 }), '/order/order/select-product-for-order', 'inquiryId=I1&pageSize=10&pageNo=1'],
  ['order.getFinRecordByOrderCode', (q) => q.order.getFinRecordByOrderCode('DD01'), '/order/order/get-fin-record-by-order-code', 'orderCode=DD01'],
  ['order.checkStoreIsValid', (q) => q.order.checkStoreIsValid({}), '/basic/store-record/check-store-is-valid', ''],
  ['order.getExcOldOrder', (q) => q.order.getExcOldOrder({ orderId: 'O1' }), '/order/order/get-exc-old-order', 'orderId=O1'],
  ['order.getSmsVaildCodeForGlb', (q) => q.order.getSmsVaildCodeForGlb(1000, '桂林银行'), '/order/order/get-sms-vaild-code-for-glb', 'finApplyAmt=1000&bankName=%E6%A1%82%E6%9E%97%E9%93%B6%E8%A1%8C'],
  ['order.getOrderInvoice', (q) => q.order.getOrderInvoice({ pageSize: 20, pageNo: 1, orderCode: 'DD01' }), '/member/buyer/get-order-invoice', 'pageSize=20&pageNo=1&orderCode=DD01'],
  ['order.dismantlingOrder', (q) => q.order.dismantlingOrder('O1', '[{"splitWeight":"1"}]'), '/order/order/dismantling-order', 'orderId=O1&splitWeight=%5B%7B%22splitWeight%22%3A%221%22%7D%5D'],
  ['order.getOrderSellerInfo', (q) => q.order.getOrderSellerInfo('O1'), '/order/order/get-order-seller-info', 'orderId=O1'],
  ['order.toReviewOrder', (q) => q.order.toReviewOrder('O1'), '/order/order/to-review-order', 'orderId=O1'],
  ['order.returnInfo', (q) => q.order.returnInfo('O1'), '/order/order/return-info', 'orderId=O1'],
  ['order.getUserLoanQuotas', (q) => q.order.getUserLoanQuotas('ignored'), '/order/order/get-user-loan-quotas', undefined],
  ['order.selectProductAmountForOrder', (q) => q.order.selectProductAmountForOrder(loose), '/order/order/select-product-amount-for-order', LOOSE],

  // product
  ['product.getProdRecord4Buyer', (q) => q.product.getProdRecord4Buyer({ ...page, prodState: '3', sort: 'shelved_date desc,prod_stock desc' }), '/product/prod-record/get-prod-record4-buyer', `${PAGE}&prodState=3&sort=shelved_date+desc%2Cprod_stock+desc`],
  ['product.getProdRecordQueryCon', (q) => q.product.getProdRecordQueryCon(), '/product/prod-record/get-prod-record-query-con', undefined],
  ['product.getSystemDate', (q) => q.product.getSystemDate(), '/product/prod-marketing/get-system-date', undefined],
  ['product.getProdRecordDetail4Buyer', (q) => q.product.getProdRecordDetail4Buyer({ prodId: 'P1' }), '/product/prod-record/get-prod-record-detail4-buyer', 'prodId=P1'],
  ['product.getProdRecordInTime', (q) => q.product.getProdRecordInTime({ prodId: 'P1' }), '/product/prod-record/get-prod-record-in-time', 'prodId=P1'],
  ['product.currentTimeInOpenTime', (q) => q.product.currentTimeInOpenTime(), '/basic/open-time/current-time-in-open-time', 'inquiryId='],
  ['product.getValidPricingInTime', (q) => q.product.getValidPricingInTime('P1'), '/product/prod-pricing/get-valid-pricing-in-time', 'prodId=P1&marketingId='],
  ['product.addProdPurchase', (q) => q.product.addProdPurchase({ prodVariety: 'v1', brandId: 'B1', prodYear: '2024', prodGrade: 'g1', orderWeight: '10', inquiryMode: '1', price: '5600', detailAddr: 'A1', buyerMessage: '', purchaseDate: '' }), '/product/prod-purchase/add-prod-purchase', 'prodVariety=v1&brandId=B1&prodYear=2024&prodGrade=g1&orderWeight=10&inquiryMode=1&price=5600&detailAddr=A1&buyerMessage=&purchaseDate='],
  ['product.getBrandRecordsList', (q) => q.product.getBrandRecordsList({ brandNameOrCode: '南华', brandVariety: 'v1' }), '/basic/brand-record/get-brand-records-list', 'brandNameOrCode=%E5%8D%97%E5%8D%8E&brandVariety=v1'],
  ['product.getProdRecordRegister', (q) => q.product.getProdRecordRegister({ ...page, prodBrand: '' }), '/product/prod-record/get-prod-record-register', `${PAGE}&prodBrand=`],
  ['product.getGroundingProducts', (q) => q.product.getGroundingProducts({ ...page, stockMin: '1' }), '/product/prod-record/get-grounding-products', `${PAGE}&stockMin=1`],
  ['product.saveOrUpdateProdRecord', (q) => q.product.saveOrUpdateProdRecord({ prodId: '', prodVariety: 'v1', prodBrand: 'b', prodAddress: '广西', prodStock: 1, storeName: 's', storeId: 'S1', prodGrade: 'g', note: '', prodYear: '2024', provinceName: 'p', cityName: '' }), '/product/prod-record/save-or-update-prod-record', 'prodId=&prodVariety=v1&prodBrand=b&prodAddress=%E5%B9%BF%E8%A5%BF&prodStock=1&storeName=s&storeId=S1&prodGrade=g&note=&prodYear=2024&provinceName=p&cityName='],
  ['product.getStoreRecordListByStoreId', (q) => q.product.getStoreRecordListByStoreId({ storeId: 'S1' }), '/basic/store-record/get-store-record-list-by-name-and-id', 'storeId=S1'],
  ['product.getAllStoreRecordList', (q) => q.product.getAllStoreRecordList(), '/basic/store-record/get-all-store-record-list', undefined],
  ['product.getProdRecord', (q) => q.product.getProdRecord('P1'), '/product/prod-record/get-prod-record', 'prodId=P1'],
  ['product.getValidPriceContracts', (q) => q.product.getValidPriceContracts(), '/product/prod-price-contract/get-valid-contracts', undefined],
  ['product.saveGrounding', (q) => q.product.saveGrounding({ prodRecordStr: '{"prodId":"P1"}' }), '/product/prod-record/grounding-products', 'prodRecordStr=%7B%22prodId%22%3A%22P1%22%7D'],
  ['product.takeOffById', (q) => q.product.takeOffById('P1'), '/product/prod-record/take-off-by-id', 'prodId=P1'],
  ['product.getTimeLine', (q) => q.product.getTimeLine({ prodId: 'P1', pageSize: 10, pageNo: 1 }), '/product/prod-operation/get-time-line', 'prodId=P1&pageSize=10&pageNo=1'],
  ['product.getProducts', (q) => q.product.getProducts(loose), '/product/prod-record/get-products', LOOSE],
  ['product.getReviewProducts', (q) => q.product.getReviewProducts(loose), '/product/prod-record/get-review-products', LOOSE],
  ['product.getTotalStockAndResidue', (q) => q.product.getTotalStockAndResidue(loose), '/product/prod-record/get-total-stock-and-residue', LOOSE],
  ['product.getProdPriceContracts', (q) => q.product.getProdPriceContracts(loose), '/product/prod-price-contract/get-prod-price-contracts', LOOSE],
  ['product.updateState', (q) => q.product.updateState(loose), '/product/prod-price-contract/update-prod-price-contract-state', LOOSE],
  ['product.getOpenTimeList', (q) => q.product.getOpenTimeList(loose), '/basic/open-time/get-open-time-list', LOOSE],
  ['product.updateProducts', (q) => q.product.updateProducts(1, 'P1,P2'), '/product/prod-record/update-products', 'index=1&prodIds=P1%2CP2&remark='],
  ['product.uploadProdPriceContracts', (q) => q.product.uploadProdPriceContracts('C1'), '/product/prod-price-contract/upload-prod-price-contracts', 'id=C1'],
  ['product.getPricingByProdId', (q) => q.product.getPricingByProdId('P1'), '/product/prod-pricing/get-pricing-by-prod-id', 'prodId=P1'],
  ['product.getValidPricing', (q) => q.product.getValidPricing('P1'), '/product/prod-pricing/get-valid-pricing-by-prod-id', 'prodId=P1'],

  // inquiry, offer
  ['inquiry.saveProdInquiry', (q) => q.inquiry.saveProdInquiry({ prodId: 'P1', orderWeight: 5, inquiryMode: '1', basePrice: 5600, risePremium: '', contractName: '', pricingId: '', contractId: '', message: 'hi', receiverAddr: 'x', receiverName: 'n', receiverPhone: '1' }, noToast), '/product/prod-inquiry/save-prod-inquiry', 'prodId=P1&orderWeight=5&inquiryMode=1&basePrice=5600&risePremium=&contractName=&pricingId=&contractId=&message=hi&receiverAddr=x&receiverName=n&receiverPhone=1'],
  ['inquiry.selectProdductInquiryForSeller', (q) => q.inquiry.selectProdductInquiryForSeller({ ...page, offered: true, hasOffered: false, inquiryState: '1', sort: 'inquiryTime desc' }), '/product/prod-inquiry/select-prodduct-inquiry-for-seller', `${PAGE}&offered=true&hasOffered=false&inquiryState=1&sort=inquiryTime+desc`],
  ['inquiry.getProdInquiryById', (q) => q.inquiry.getProdInquiryById('I1'), '/product/prod-inquiry/get-prod-inquiry-by-id', 'inquiryId=I1'],
  ['inquiry.getHistoryInquirys', (q) => q.inquiry.getHistoryInquirys(loose), '/product/prod-inquiry/get-history-inquirys', LOOSE],
  ['inquiry.selectProdductAmountForOffer', (q) => q.inquiry.selectProdductAmountForOffer(loose), '/product/prod-inquiry/select-product-amount-for-offer', LOOSE],
  ['offer.saveProdOffer', (q) => q.offer.saveProdOffer({ inquiryId: 'I1', orderWeight: 5, inquiryMode: '0', contractName: 'SR', basePrice: 5600, risePremium: -20, fixedPrice: '', freight: 30, remark: '' }, noToast), '/product/prod-offer/save-offer', 'inquiryId=I1&orderWeight=5&inquiryMode=0&contractName=SR&basePrice=5600&risePremium=-20&fixedPrice=&freight=30&remark='],

  // address
  ['address.getAddressByMem', (q) => q.address.getAddressByMem({ ...page, addrType: '1' }), '/member/mem-address/get-address-by-mem', `${PAGE}&addrType=1`],
  ['address.updateAddressState', (q) => q.address.updateAddressState('A1', RecordState.DELETE), '/member/mem-address/update-address-state', 'addrId=A1&addrState=D'],
  ['address.saveOrUpdateAddress', (q) => q.address.saveOrUpdateAddress({ addrId: '', addrType: '1', contacterName: '王 五', contacterPhone: '139', contacterTell: '', provinceName: '北京市', cityName: '', detailAddr: '1号', isDefault: 1 }), '/member/mem-address/save-or-update-address', 'addrId=&addrType=1&contacterName=%E7%8E%8B+%E4%BA%94&contacterPhone=139&contacterTell=&provinceName=%E5%8C%97%E4%BA%AC%E5%B8%82&cityName=&detailAddr=1%E5%8F%B7&isDefault=1'],
  ['address.setDefaultAddress', (q) => q.address.setDefaultAddress('A1'), '/member/mem-address/set-default-address', 'addrId=A1'],
  ['address.getAddressById', (q) => q.address.getAddressById('A1'), '/member/mem-address/get-address-by-id', 'addrId=A1'],
  ['address.getAddressCount', (q) => q.address.getAddressCount('0'), '/member/mem-address/get-address-count', 'addrType=0'],
  ['address.getStoreRecordListIngoreSatate', (q) => q.address.getStoreRecordListIngoreSatate(), '/basic/store-record/get-store-record-list-ingore-satate', undefined],
  ['address.getDefaultAddress', (q) => q.address.getDefaultAddress('1'), '/member/mem-address/get-default-address', 'addrType=1'],
  ['address.getAddressByMemType', (q) => q.address.getAddressByMemType({ addrType: '1' }), '/member/mem-address/get-address-by-type', 'addrType=1'],

  // buyer
  ['buyer.findBuyer', (q) => q.buyer.findBuyer('G1'), '/member/buyer/find-buyer', 'id=G1'],
  ['buyer.findBuyerState', (q) => q.buyer.findBuyerState({ sellerId: 'M1', buyerId: 'B1' }), '/member/buyer/find-buyer-state', 'sellerId=M1&buyerId=B1'],
  ['buyer.findSellerWithChecked', (q) => q.buyer.findSellerWithChecked('B1'), '/member/buyer/find-seller-with-checked', 'buyerId=B1'],
  ['buyer.getControlLimit', (q) => q.buyer.getControlLimit('B1'), '/member/buyer/get-control-limit', 'buyerId=B1'],
  ['buyer.getServiceRate', (q) => q.buyer.getServiceRate('B1'), '/member/buyer/get-service-rate', 'buyerId=B1'],
  ['buyer.editBuyerAccounts', (q) => q.buyer.editBuyerAccounts('B1', 'a,b'), '/member/buyer/edit-buyer-accounts', 'buyerId=B1&accounts=a%2Cb'],
  ['buyer.updateBuyerState', (q) => q.buyer.updateBuyerState('B1', 'E'), '/member/buyer/update-buyer-state', 'buyerId=B1&state=E'],
  ['buyer.bindSeller', (q) => q.buyer.bindSeller('B1', 'M1,M2'), '/member/buyer/bind-seller', 'buyerId=B1&sellerIds=M1%2CM2'],
  ['buyer.getInviteMem', (q) => q.buyer.getInviteMem(loose), '/auth/buyer/get-invite-mem', LOOSE],
  ['buyer.saveBuyer', (q) => q.buyer.saveBuyer(loose), '/auth/buyer/save-buyer', LOOSE],
  ['buyer.checkBuyerName', (q) => q.buyer.checkBuyerName(loose), '/auth/buyer/check-buyer-name', LOOSE],
  ['buyer.checkLoginName', (q) => q.buyer.checkLoginName(loose), '/auth/buyer/check-login-name', LOOSE],
  ['buyer.checkPhoneNo', (q) => q.buyer.checkPhoneNo(loose), '/auth/buyer/check-phoneno', LOOSE],
  ['buyer.getBuyers', (q) => q.buyer.getBuyers(loose), '/member/buyer/select-buyer', LOOSE],
  ['buyer.authenticationBuyer', (q) => q.buyer.authenticationBuyer(loose), '/member/buyer/authentication-buyer', LOOSE],
  ['buyer.getBuyerByOrganId', (q) => q.buyer.getBuyerByOrganId(), '/member/buyer/get-buyer-by-organ-id', ''],
  ['buyer.getUnAuthBuyers', (q) => q.buyer.getUnAuthBuyers(loose), '/member/buyer/get-un-auth-buyers', LOOSE],
  ['buyer.passBuyers', (q) => q.buyer.passBuyers(loose), '/member/buyer/pass-buyers', LOOSE],
  ['buyer.rejectBuyers', (q) => q.buyer.rejectBuyers(loose), '/member/buyer/reject-buyers', LOOSE],
  ['buyer.saveParameter', (q) => q.buyer.saveParameter(loose), '/member/buyer/save-parameter', LOOSE],
  ['buyer.countCreditRecord', (q) => q.buyer.countCreditRecord(loose), '/member/buyer/get-count-credit-record', LOOSE],
  ['buyer.queryCreditRecord', (q) => q.buyer.queryCreditRecord(loose), '/member/buyer/get-count-credit-record', LOOSE],

  // seller, member
  ['seller.findSeller', (q) => q.seller.findSeller('M1'), '/member/mem-record/get-mem-record-vo', 'id=M1'],
  ['seller.setState', (q) => q.seller.setState('M1', 'U'), '/member/mem-record/update-mem-record-vo-state', 'id=M1&state=U'],
  ['seller.addSeller', (q) => q.seller.addSeller('INV1'), '/member/mem-record/add-seller', 'inviteCode=INV1'],
  ['seller.getSellerName', (q) => q.seller.getSellerName('INV1'), '/member/mem-record/get-seller-by-invite-code', 'inviteCode=INV1'],
  ['seller.checkBuyerName', (q) => q.seller.checkBuyerName('V1', '甲'), '/member/mem-invitation/check-buyer-name', 'invitationId=V1&buyerName=%E7%94%B2'],
  ['seller.getMemRecord', (q) => q.seller.getMemRecord(), '/member/mem-record/get-mem-record', undefined],
  ['seller.getMemRecords', (q) => q.seller.getMemRecords(loose), '/member/mem-record/get-mem-record-vo-list', LOOSE],
  ['seller.saveData', (q) => q.seller.saveData(loose), '/member/mem-record/save-mem-record-vo', LOOSE],
  ['seller.getBuyerInvitationByPage', (q) => q.seller.getBuyerInvitationByPage(loose), '/member/mem-invitation/get-buyer-invitation-by-page', LOOSE],
  ['seller.saveInvitation', (q) => q.seller.saveInvitation(loose), '/member/mem-invitation/save-invitation', LOOSE],
  ['member.getCurEnt', (q) => q.member.getCurEnt(), '/member/mem-record/get-mem-record', undefined],
  ['member.getTraderInfo', (q) => q.member.getTraderInfo(loose), '/member/mem-record/get-trader-info', LOOSE],
  ['member.paidWithdrawInfo', (q) => q.member.paidWithdrawInfo('W1'), '/account/withdraw/paid-withdraw-info', 'withdrawInfo=W1'],

  // account
  ['account.getAcctDetail', (q) => q.account.getAcctDetail(loose), '/account/account/get-acct-detail', LOOSE],
  ['account.getAcctOthbList', (q) => q.account.getAcctOthbList(loose), '/account/account/get-acct-othb-list', LOOSE],
  ['account.addAcctOthb', (q) => q.account.addAcctOthb(loose), '/account/account/add-acct-othb', LOOSE],
  ['account.updateAcctOthb', (q) => q.account.updateAcctOthb(loose), '/account/account/update-acct-othb', LOOSE],

  // password
  ['password.getSmsCode', (q) => q.password.getSmsCode({ phoneNum: '13800000000' }), '/auth/get-sms-code', 'phoneNum=13800000000'],
  ['password.smsCheck', (q) => q.password.smsCheck({ phoneNum: '13800000000', smsCode: '1234' }), '/auth/sms-check', 'phoneNum=13800000000&smsCode=1234'],
  ['password.modifyPasswordByPhoneNo', (q) => q.password.modifyPasswordByPhoneNo({ phoneNum: '138', newPassword: 'ABC', srecurityCode: 'S1' }), '/auth/modify-password-by-phone-no', 'phoneNum=138&newPassword=ABC&srecurityCode=S1'],
  ['password.save', (q) => q.password.save({ oldPassword: 'A', newPassword: 'B', comfirmPass: 'B', vertificationCode: 'x1', loginName: 'buyer01' }), '/user/pub-user/modify-user-password', 'oldPassword=A&newPassword=B&comfirmPass=B&vertificationCode=x1&loginName=buyer01'],
  ['password.validateGesture', (q) => q.password.validateGesture({ userName: 'buyer01', gesturePassword: '1236' }), '/auth/validate-gesture', 'userName=buyer01&gesturePassword=1236'],
  ['password.setGesture', (q) => q.password.setGesture({ userName: 'buyer01', userId: 'U1', gesturePassword: '1236' }), '/auth/set-gesture', 'userName=buyer01&userId=U1&gesturePassword=1236'],

  // home
  ['home.getBuyerRights', (q) => q.home.getBuyerRights(), '/home/home/count-buyer-rights', undefined],
  ['home.getNewProdRecords', (q) => q.home.getNewProdRecords(), '/home/home/get-new-prod-records-for-list', undefined],
  ['home.countSellerRights', (q) => q.home.countSellerRights(), '/home/home/count-seller-rights', undefined],
  ['home.getNewInquirys4Seller', (q) => q.home.getNewInquirys4Seller(), '/home/home/get-new-inquirys4-seller', undefined],
  ['home.countYxrRights', (q) => q.home.countYxrRights(), '/home/home/count-yxr-rights', undefined],
  ['home.getOrderTranAmtStatYesterday', (q) => q.home.getOrderTranAmtStatYesterday(''), '/home/home/get-order-tran-amt-stat-yesterday', 'type='],
  ['home.getBuyerToDoRemind', (q) => q.home.getBuyerToDoRemind(loose), '/home/home/get-buyer-to-do-remind', LOOSE],
  ['home.getNewProdOffers', (q) => q.home.getNewProdOffers(loose), '/home/home/get-new-prod-offers', LOOSE],
  ['home.getNotSaleProds', (q) => q.home.getNotSaleProds(loose), '/home/home/get-not-sale-prods', LOOSE],
  ['home.getOnSaleProd', (q) => q.home.getOnSaleProd(loose), '/home/home/get-on-sale-prod', LOOSE],
  ['home.getYxToDoRemind', (q) => q.home.getYxToDoRemind(loose), '/home/home/get-yx-to-do-remind', LOOSE],
  ['home.buyerOrderTranAmtStat', (q) => q.home.buyerOrderTranAmtStat(loose), '/home/home/buyer-order-tran-amt-stat', LOOSE],
  ['home.sellerOrderTranAmtStat', (q) => q.home.sellerOrderTranAmtStat(loose), '/home/home/seller-order-tran-amt-stat', LOOSE],
  ['home.yxOrderTranAmtStat', (q) => q.home.yxOrderTranAmtStat(loose), '/home/home/yx-order-tran-amt-stat', LOOSE],
  ['home.getSellerToDoRemind', (q) => q.home.getSellerToDoRemind(), '/home/home/get-seller-to-do-remind', undefined],

  // message, notice
  ['message.getMsgList', (q) => q.message.getMsgList({ ...page, msgState: 'notReaded' }), '/message/pub-message/get-my-messages-by-page', `${PAGE}&msgState=notReaded`],
  ['message.setMsgReaded', (q) => q.message.setMsgReaded('MSG1'), '/message/pub-message/set-message-readed', 'messageIds=MSG1'],
  ['message.setAllReaded', (q) => q.message.setAllReaded(), '/message/pub-message/set-all-readed', 'messageIds='],
  ['notice.getNoticeList', (q) => q.notice.getNoticeList(page), '/notice/pub-notice/get-notices-by-pages', PAGE],
  ['notice.getAllNotices', (q) => q.notice.getAllNotices(), '/notice/pub-notice/get-all-notices', undefined],

  // user
  ['user.updateUser', (q) => q.user.updateUser({ loginName: 'new name' }), '/user/pub-user/update-login-name', 'loginName=new+name'],
  ['user.resetUserPassword', (q) => q.user.resetUserPassword('U1'), '/user/pub-user/reset-user-password', 'userId=U1'],
  ['user.updateState', (q) => q.user.updateState('E', 'U1'), '/user/pub-user/update-state', 'userState=E&userId=U1'],
  ['user.checkCode', (q) => q.user.checkCode('U1', 'buyer01'), '/user/pub-user/check-code', 'userId=U1&loginName=buyer01'],
  ['user.checkPhoneNoUnique', (q) => q.user.checkPhoneNoUnique('U1', '138'), '/user/pub-user/check-phone-no-unique', 'userId=U1&phoneNo=138'],
  ['user.selectUserById', (q) => q.user.selectUserById('U1'), '/user/pub-user/select-user-by-id', 'userId=U1'],
  ['user.selectMemberInfo', (q) => q.user.selectMemberInfo(), '/user/pub-user/select-enterprise-info', undefined],
  ['user.selectUsersByPage', (q) => q.user.selectUsersByPage(loose), '/user/pub-user/select-users-by-page', LOOSE],
  ['user.selectOrganUsersByPage', (q) => q.user.selectOrganUsersByPage(loose), '/user/pub-user/organ-user-mgt', LOOSE],
  ['user.getData', (q) => q.user.getData(loose), '/example/user/getData', LOOSE],
  ['user.addUser', (q) => q.user.addUser(loose), '/user/pub-user/add-user', LOOSE],
  ['user.deleteUser', (q) => q.user.deleteUser(loose), '/user/pub-user/delete-user', LOOSE],
  ['user.selectEntUsersByPage', (q) => q.user.selectEntUsersByPage(loose), '/user/pub-user/select-ent-users-by-page', LOOSE],

  // mobile, roundTimeLine
  ['mobile.getLatestVersion', (q) => q.mobile.getLatestVersion(), '/mobile/version/get-latest-version', undefined],
  ['roundTimeLine.getTimeLine', (q) => q.roundTimeLine.getTimeLine('a value'), '/example/getTimeLine', undefined],
]

const downloadCases: DownloadCase[] = [
  ['order.exportOrderSellerRecordList', (q) => q.order.exportOrderSellerRecordList({ orderState: 'OS01' }), '/order/order/export-order-seller-record-list', { orderState: 'OS01' }],
  ['order.exportOrderBuyerRecordList', (q) => q.order.exportOrderBuyerRecordList(), '/order/order/export-order-buyer-record-list', {}],
  ['product.downloadTemplate', (q) => q.product.downloadTemplate('1'), '/product/prod-price-contract/download-template', { type: '1' }],
  ['account.exportAcctDetailList', (q) => q.account.exportAcctDetailList({ acctNo: 'A1' }), '/account/account/export-acct-detail-list', { acctNo: 'A1' }],
]

function methodNames(): string[] {
  return Object.entries(quonTables).flatMap(([table, methods]) => Object.keys(methods).map((name) => `${table}.${name}`))
}

describe('quon tables', () => {
  it('hold the stated number of methods per table', () => {
    const counts = Object.fromEntries(Object.entries(quonTables).map(([table, methods]) => [table, Object.keys(methods).length]))
    expect(counts).toEqual(METHOD_COUNTS)
  })

  it('have a case below for every method, and every case names a method', () => {
    const covered = [...postCases, ...downloadCases].map(([name]) => name)
    expect(new Set(covered).size).toBe(covered.length)
    expect([...covered].sort()).toEqual(methodNames().sort())
  })

  it.each(postCases)('%s posts its body to its path', async (_name, call, path, body) => {
    await call(quonTables)
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe('post')
    expect(sent[0].url).toBe('/api/quon' + path)
    expect(sent[0].data).toBe(body)
    expect(download).not.toHaveBeenCalled()
  })

  it.each(downloadCases)('%s downloads through a hidden form from the mapped address', (_name, call, path, fields) => {
    expect(call(quonTables)).toBeUndefined()
    expect(download).toHaveBeenCalledTimes(1)
    expect(download).toHaveBeenCalledWith('/api/quon' + path, fields)
    expect(sent).toHaveLength(0)
  })
})

describe('placeOrder', () => {
  const form = { payType: '0', orderId: 'O1', orderAmt: 1200.5, creditFin: '' }

  it.each<[string, boolean | undefined, string]>([
    ['a resubmission', true, '/order/order/place-an-order-again'],
    ['a new order', false, '/order/order/place-an-order'],
    ['no flag', undefined, '/order/order/place-an-order'],
  ])('%s goes to its own path with the same body', async (_case, again, path) => {
    await quonTables.order.placeOrder(form, again, { _autoToast: false })
    expect(sent[0].url).toBe('/api/quon' + path)
    expect(sent[0].data).toBe('payType=0&orderId=O1&orderAmt=1200.5&creditFin=')
  })

  it('passes the request options to the HTTP client', async () => {
    await quonTables.order.placeOrder(form, true, { _autoToast: false })
    expect((sent[0] as InternalAxiosRequestConfig & { _autoToast?: boolean })._autoToast).toBe(false)
  })
})

describe('roundTimeLine.getTimeLine', () => {
  it('writes its value to the console and sends nothing of it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await quonTables.roundTimeLine.getTimeLine({ step: 3 })
    expect(log).toHaveBeenCalledExactlyOnceWith({ step: 3 })
    expect(sent[0].data).toBeUndefined()
  })
})

describe('request options', () => {
  it.each<[string, Call]>([
    ['inquiry.saveProdInquiry', (q) => q.inquiry.saveProdInquiry({ prodId: 'P1', orderWeight: 1, inquiryMode: '1', basePrice: 1, risePremium: '', contractName: '', pricingId: '', contractId: '', message: '', receiverAddr: '', receiverName: '', receiverPhone: '' }, noToast)],
    ['offer.saveProdOffer', (q) => q.offer.saveProdOffer({ inquiryId: 'I1', orderWeight: 1, inquiryMode: '1', basePrice: 1, freight: 0 }, noToast)],
  ])('%s hands _autoToast false to the HTTP client', async (_name, call) => {
    await call(quonTables)
    expect((sent[0] as InternalAxiosRequestConfig & { _autoToast?: boolean })._autoToast).toBe(false)
  })
})

describe('methods that share a request', () => {
  async function requestOf(call: () => Promise<unknown>): Promise<[string | undefined, unknown]> {
    sent.length = 0
    await call()
    return [sent[0].url, sent[0].data]
  }

  it.each<[string, () => Promise<unknown>, () => Promise<unknown>]>([
    ['buyer.countCreditRecord and buyer.queryCreditRecord', () => quonTables.buyer.countCreditRecord(loose), () => quonTables.buyer.queryCreditRecord(loose)],
    ['seller.getMemRecord and member.getCurEnt', () => quonTables.seller.getMemRecord(), () => quonTables.member.getCurEnt()],
    ['user.selectUserById and core.selectUserById', () => quonTables.user.selectUserById('U1'), () => coreTable.selectUserById('U1')],
  ])('%s send the same request', async (_name, first, second) => {
    expect(await requestOf(first)).toEqual(await requestOf(second))
  })
})

describe('answers', () => {
  it('resolve with the body the server sent, bare values included', async () => {
    httpClient.defaults.adapter = async (config) => ({ data: '1', status: 200, statusText: '', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config })
    await expect(quonTables.buyer.findBuyerState({ sellerId: 'M1', buyerId: 'B1' })).resolves.toBe(1)
  })
})

type PagedDataFunction = (query: PageQuery) => Promise<unknown> | unknown

/** Compile-time checks only, never run: a wrong body must not type-check; paged-list data functions take a `PageQuery`. */
export function typeChecks(q: QuonTables): PagedDataFunction[] {
  // @ts-expect-error the SMS request needs the phone number
  void q.password.getSmsCode({})
  // @ts-expect-error addresses are asked by type as a record, never a bare code
  void q.address.getAddressByMemType('1')
  // @ts-expect-error the partner check needs both parties
  void q.buyer.findBuyerState({ sellerId: 'M1' })
  // @ts-expect-error the review form needs every field
  void q.order.reviewOrder({ orderId: 'O1' })
  // @ts-expect-error a receipt confirmation names its kind
  void q.order.confirmReceipt({ orderId: 'O1' })
  // @ts-expect-error an address state is one of the record state codes
  void q.address.updateAddressState('A1', 'X')
  // @ts-expect-error yesterday's figures are the buyer's, the seller's or the platform's
  void q.home.getOrderTranAmtStatYesterday('driver')
  // @ts-expect-error a message state is "notReaded" or "readed"
  void q.message.getMsgList({ pageSize: 10, pageNo: 1, msgState: 'all' })
  // @ts-expect-error a page query has its page number
  void q.notice.getNoticeList({ pageSize: 10 })
  return [
    q.address.getAddressByMem,
    q.message.getMsgList,
    q.notice.getNoticeList,
    q.order.getOrderBuyerRecordList,
    q.order.getOrderSellerRecordList,
    q.order.selectOrderRecordList,
    q.order.selectProductForOrder,
    q.product.getProdRecord4Buyer,
    q.product.getProdRecordRegister,
    q.product.getGroundingProducts,
    q.inquiry.selectProdductInquiryForSeller,
  ]
}
