/** The sellers' product management and the reference lists its forms choose from. */
import { error, success } from '../../http/envelope'
import { pageAnswer, required, text, trimmed } from '../../http/fields'
import { post, testHook, type Route } from '../../http/route'
import { brandsOf } from '../../trade/brands'
import {
  examineProduct,
  historyOf,
  listingsOf,
  managedProduct,
  putOnSale,
  registerProduct,
  registrationsOf,
  takeOffSale,
  validContracts,
} from '../../trade/productManagement'
import { enabledStores, enabledStoresBy } from '../../trade/warehouses'
import { listingOf, productFilterOf, registrationOf } from './managementFields'

/**
 * Handlers turn the body into checked fields, then call the trade functions, which get the caller
 * and decide what that caller may see or change. The reference lists at the top take no caller.
 * Lists that can grow go through pageAnswer.
 */
export const managementRoutes: Route[] = [
  post('/basic/brand-record/get-brand-records-list', ({ body, db }) => brandsOf(db, trimmed(body.brandVariety), trimmed(body.brandNameOrCode))),
  post('/basic/store-record/get-all-store-record-list', ({ db }) => enabledStores(db)),
  post('/basic/store-record/get-store-record-list-by-name-and-id', ({ body, db }) => enabledStoresBy(db, trimmed(body.storeId), trimmed(body.storeName))),
  post('/product/prod-price-contract/get-valid-contracts', ({ db }) => validContracts(db)),

  post('/product/prod-record/get-prod-record-register', ({ body, db, caller }) => pageAnswer(registrationsOf(db, caller, productFilterOf(body)), body)),
  post('/product/prod-record/get-grounding-products', ({ body, db, caller }) => pageAnswer(listingsOf(db, caller, productFilterOf(body)), body)),
  post('/product/prod-record/get-prod-record', ({ body, db, caller }) => managedProduct(db, caller, required(body, 'prodId', '产品编号'))),
  post('/product/prod-operation/get-time-line', ({ body, db, caller }) => pageAnswer(historyOf(db, caller, required(body, 'prodId', '产品编号')), body)),

  post('/product/prod-record/save-or-update-prod-record', ({ body, db, caller }) => {
    // The form is read in full before anything is registered, so a bad field throws while the data
    // is still untouched.
    const registration = registrationOf(body)
    registerProduct(db, caller, registration)
    // An empty prodId means a first registration, and a filled one a resubmission. The same test
    // picks the message.
    return success(registration.prodId === '' ? '产品登记成功，请等待平台审核' : '产品已再次提交，请等待平台审核')
  }),
  post('/product/prod-record/grounding-products', ({ body, db, caller }) => {
    // listingOf is evaluated first, so malformed JSON or a bad price row ends the request before
    // putOnSale runs.
    putOnSale(db, caller, listingOf(body))
    return success('产品上架成功')
  }),
  post('/product/prod-record/take-off-by-id', ({ body, db, caller }) => {
    takeOffSale(db, caller, required(body, 'prodId', '产品编号'))
    return success('产品下架成功')
  }),

  // the platform's examination of a registration: {prodId, approved, reason}
  testHook.post('/test/examine-product', ({ body, db }) => {
    // A real boolean is demanded because the text "false" would count as true and approve the
    // product.
    if (typeof body.approved !== 'boolean') return error('approved 必须是 true 或 false')
    // The reason is passed on as written, and a rejection with a blank one is refused further on.
    const product = examineProduct(db, required(body, 'prodId', '产品编号'), body.approved, text(body.reason))
    // The bean carries the state reached: "2" after an approval, "1" after a rejection.
    return success('审核完成', { bean: { prodId: product.prodId, prodState: product.prodState } })
  }),
]
