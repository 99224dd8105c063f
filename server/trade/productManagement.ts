/**
 * The sellers' product management: registration, the platform's examination, resubmission, putting
 * on sale (again, to edit a listing), taking off sale, and the history entry of every move.
 *
 * Life cycle (codes of BizConstants.ProductState):
 *   registered "0" EXAMINATION --platform approves--> "2" REJECT, --platform rejects--> "1" NORMAL
 *   "1" --seller resubmits--> "0";  "2", "4" or "3" --seller puts on sale--> "3" SUBMIT
 *   "3" --seller takes off sale--> "4" UNABLE
 */
import dayjs from 'dayjs'
import { codeOf } from '../seed/constants'
import { dictionaries } from '../seed/dictionaries'
import { mayManageProduct, mayReadManagedProduct, type Caller } from './access'
import { brandsOf } from './brands'
import { DATE, DATE_TIME, nowText } from './dates'
import { productRow } from './products'
import type { Db, ProdOperation, ProdPriceContract, ProdPricing, ProdRecord, UserRecord } from './records'
import { REFUSED, Refusal, refuseUnless } from './refusal'
import { enabledStore } from './warehouses'

export type ProductStateKey = 'EXAMINATION' | 'NORMAL' | 'REJECT' | 'SUBMIT' | 'UNABLE'
export type ProductAction = 'resubmit' | 'approve' | 'reject' | 'putOnSale' | 'takeOff'

/** Who moves a product: its seller, or the platform's examination. */
type Mover = 'seller' | 'platform'

export const LIFE_CYCLE: readonly { action: ProductAction; from: readonly ProductStateKey[]; by: Mover; to: ProductStateKey }[] = [
  { action: 'resubmit', from: ['NORMAL'], by: 'seller', to: 'EXAMINATION' },
  { action: 'approve', from: ['EXAMINATION'], by: 'platform', to: 'REJECT' },
  { action: 'reject', from: ['EXAMINATION'], by: 'platform', to: 'NORMAL' },
  // on sale again: an edit of the listing
  { action: 'putOnSale', from: ['REJECT', 'UNABLE', 'SUBMIT'], by: 'seller', to: 'SUBMIT' },
  { action: 'takeOff', from: ['SUBMIT'], by: 'seller', to: 'UNABLE' },
]

export const productState = (key: ProductStateKey): string => codeOf('ProductState', key)

const REGISTRATION_STATES: ProductStateKey[] = ['EXAMINATION', 'NORMAL']
const LISTING_STATES: ProductStateKey[] = ['REJECT', 'SUBMIT', 'UNABLE']

/** The state a product reaches by `action`; refuses when its state does not allow it. */
function nextState(product: ProdRecord, action: ProductAction, by: Mover): string {
  const move = LIFE_CYCLE.find((row) => row.action === action && row.by === by && row.from.map(productState).includes(product.prodState))
  if (!move) throw new Refusal(REFUSED.productState)
  return productState(move.to)
}

function recordMove(db: Db, product: ProdRecord, operator: string, note = ''): void {
  const entries = db.operations.filter((entry) => entry.prodId === product.prodId)
  db.operations.push({
    operationId: `${product.prodId}-H${entries.length + 1}`,
    prodId: product.prodId,
    operationTime: nowText(),
    operatorName: operator,
    currentState: product.prodState,
    seqNo: entries.length,
    note,
  })
}

function findProduct(db: Db, prodId: string): ProdRecord {
  const product = db.products.find((p) => p.prodId === prodId)
  if (!product) throw new Refusal('产品不存在')
  return product
}

/** A product of the caller's own organisation, for a change by its seller. */
function ownProduct(db: Db, caller: Caller, prodId: string): ProdRecord {
  const product = findProduct(db, prodId)
  refuseUnless(mayManageProduct(caller, product), REFUSED.notOwn)
  return product
}

// ---- lists ------------------------------------------------------------------

export interface ProductFilter {
  /** Part of the brand name. */
  prodBrand: string
  /** Part of the warehouse name. */
  storeName: string
  prodGrade: string
  prodState: string
  priceMin: number | null
  priceMax: number | null
  stockMin: number | null
  stockMax: number | null
}

const within = (value: number | null, min: number | null, max: number | null): boolean =>
  (min === null || (value !== null && value >= min)) && (max === null || (value !== null && value <= max))

function matches(product: ProdRecord, filter: ProductFilter): boolean {
  return (
    product.prodBrand.includes(filter.prodBrand) &&
    product.storeName.includes(filter.storeName) &&
    (filter.prodGrade === '' || product.prodGrade === filter.prodGrade) &&
    (filter.prodState === '' || product.prodState === filter.prodState) &&
    within(product.fixedPrice, filter.priceMin, filter.priceMax) &&
    within(product.prodStock, filter.stockMin, filter.stockMax)
  )
}

function productsOfSeller(db: Db, caller: Caller, states: ProductStateKey[], filter: ProductFilter): ProdRecord[] {
  refuseUnless(caller.view === 'seller', REFUSED.notSeller)
  const codes = states.map(productState)
  return db.products
    .filter((p) => p.memId === caller.user.organId && codes.includes(p.prodState) && matches(p, filter))
    .sort((a, b) => b.applyDate.localeCompare(a.applyDate))
    .map((p) => structuredClone(p))
}

/** The seller's registrations: awaiting examination or rejected, the latest application first. */
export const registrationsOf = (db: Db, caller: Caller, filter: ProductFilter): ProdRecord[] => productsOfSeller(db, caller, REGISTRATION_STATES, filter)

/** The seller's approved products: never on sale yet, on sale, or taken off sale. */
export const listingsOf = (db: Db, caller: Caller, filter: ProductFilter): ProdRecord[] => productsOfSeller(db, caller, LISTING_STATES, filter)

/** A product with all its contract prices, for its seller's screens. */
export function managedProduct(db: Db, caller: Caller, prodId: string) {
  const product = findProduct(db, prodId)
  refuseUnless(mayReadManagedProduct(caller, product), REFUSED.read)
  return productRow(db, product)
}

/** The recorded moves of a product, the latest first. */
export function historyOf(db: Db, caller: Caller, prodId: string): ProdOperation[] {
  const product = findProduct(db, prodId)
  refuseUnless(mayReadManagedProduct(caller, product), REFUSED.read)
  return db.operations
    .filter((entry) => entry.prodId === prodId)
    .sort((a, b) => b.seqNo - a.seqNo)
    .map((entry) => ({ ...entry }))
}

/** The price contracts that a listing may follow today: enabled and not yet ended. */
export function validContracts(db: Db, today = dayjs().format(DATE)): ProdPriceContract[] {
  return db.contracts.filter((c) => isValidContract(c, today)).map((c) => ({ ...c }))
}

const isValidContract = (contract: ProdPriceContract, today: string): boolean =>
  contract.state === 'E' && contract.validBeginTime <= today && today <= contract.validEndTime

// ---- registration -------------------------------------------------------------

export interface Registration {
  /** Empty for a new product; a rejected product's id to resubmit it. */
  prodId: string
  prodVariety: string
  prodBrand: string
  prodYear: string
  prodGrade: string
  prodStock: number
  storeId: string
  note: string
}

const inDictionary = (type: string, code: string): boolean => (dictionaries[type]?.children ?? []).some((entry) => entry.dicCode === code)

/** The product's facts from the registration, its origin and warehouse as the platform knows them. */
function registeredFacts(db: Db, registration: Registration) {
  refuseUnless(inDictionary('variety', registration.prodVariety), '品种有误')
  refuseUnless(inDictionary('const_year', registration.prodYear), '年度有误')
  refuseUnless(inDictionary('grade', registration.prodGrade), '等级有误')
  const [brand] = brandsOf(db, registration.prodVariety, registration.prodBrand)
  refuseUnless(brand !== undefined && brand.brandName === registration.prodBrand, '该品种下没有此品牌')
  const store = enabledStore(db, registration.storeId)
  refuseUnless(store !== undefined, '仓库不存在或已停用')
  return {
    prodVariety: registration.prodVariety,
    brandId: brand.brandId,
    prodBrand: brand.brandName,
    prodAddress: brand.provinceName + brand.cityName,
    prodYear: registration.prodYear,
    prodGrade: registration.prodGrade,
    prodStock: registration.prodStock,
    storeId: store.storeId,
    storeName: store.storeName,
    provinceName: store.provinceName,
    cityName: store.cityName,
    note: registration.note,
    applyDate: dayjs().format('YYYYMMDD HH:mm:ss'),
  }
}

function newProductId(db: Db): string {
  const numbers = db.products.map((p) => Number(p.prodId.replace(/^PR/, ''))).filter(Number.isInteger)
  return `PR${Math.max(9000, ...numbers) + 1}`
}

function sellerOrgan(db: Db, caller: Caller) {
  const member = db.members.find((m) => m.memId === caller.user.organId)
  if (!member) throw new Refusal(REFUSED.notSeller)
  return member
}

/** Registers a new product, or resubmits a rejected one; either awaits the platform's examination. */
export function registerProduct(db: Db, caller: Caller, registration: Registration): ProdRecord {
  refuseUnless(caller.view === 'seller', REFUSED.notSeller)
  if (registration.prodId !== '') {
    const product = ownProduct(db, caller, registration.prodId)
    const state = nextState(product, 'resubmit', 'seller')
    const facts = registeredFacts(db, registration)
    Object.assign(product, facts, { prodState: state })
    recordMove(db, product, caller.user.userName)
    return product
  }
  const facts = registeredFacts(db, registration)
  const seller = sellerOrgan(db, caller)
  const product: ProdRecord = {
    prodId: newProductId(db),
    memId: seller.memId,
    memName: seller.memName,
    sellerName: seller.contacterName,
    sellerPhone: seller.contacterPhone,
    ...facts,
    prodResidue: null,
    prodState: productState('EXAMINATION'),
    fixedPrice: null,
    priceNote: '',
    shelvedDate: '',
  }
  db.products.push(product)
  recordMove(db, product, caller.user.userName)
  return product
}

// ---- the platform's examination -----------------------------------------------

const platformOperator = (db: Db): UserRecord | undefined => db.users.find((u) => u.roleCodes.includes(codeOf('DefaultRole', 'QUON_PLATFORM')))

/** The platform approves a registration, or rejects it with a reason. */
export function examineProduct(db: Db, prodId: string, approved: boolean, reason: string): ProdRecord {
  const product = findProduct(db, prodId)
  refuseUnless(approved || reason.trim() !== '', '请填写驳回原因')
  const state = nextState(product, approved ? 'approve' : 'reject', 'platform')
  product.prodState = state
  recordMove(db, product, platformOperator(db)?.userName ?? '平台', approved ? '' : reason)
  return product
}

// ---- on sale, off sale --------------------------------------------------------

export interface PricingInput {
  /** An existing price of the product keeps its id; "" for a new one. */
  pricingId: string
  contractId: string
  risePremium: number
  /** "YYYY-MM-DD HH:mm:ss". */
  validBeginTime: string
  validEndTime: string
  note: string
}

export interface Listing {
  prodId: string
  prodResidue: number
  fixedPrice: number | null
  priceNote: string
  pricings: PricingInput[]
}

function listedPricings(db: Db, product: ProdRecord, inputs: PricingInput[], today: string): ProdPricing[] {
  const ownIds = new Set(db.pricings.filter((p) => p.prodId === product.prodId).map((p) => p.pricingId))
  const taken = new Set<string>()
  let next = 1
  const freshId = () => {
    while (ownIds.has(`${product.prodId}-P${next}`) || taken.has(`${product.prodId}-P${next}`)) next += 1
    return `${product.prodId}-P${next}`
  }
  return inputs.map((input) => {
    const contract = db.contracts.find((c) => c.contractId === input.contractId)
    refuseUnless(contract !== undefined, '点价合约不存在')
    refuseUnless(isValidContract(contract, today), `点价合约${contract.contractName}已失效，请重新选择`)
    refuseUnless(input.validBeginTime <= input.validEndTime, '开始时间不能晚于结束时间')
    refuseUnless(input.validEndTime.slice(0, 10) <= contract.validEndTime, `结束日期不能晚于点价合约${contract.contractName}的截止日期`)
    const pricingId = ownIds.has(input.pricingId) && !taken.has(input.pricingId) ? input.pricingId : freshId()
    taken.add(pricingId)
    return {
      pricingId,
      prodId: product.prodId,
      contractId: contract.contractId,
      contractName: contract.contractName,
      risePremium: input.risePremium,
      validBeginTime: input.validBeginTime,
      validEndTime: input.validEndTime,
      note: input.note,
    }
  })
}

/** The seller puts an approved or withdrawn product on sale, or changes the listing of one on sale. */
export function putOnSale(db: Db, caller: Caller, listing: Listing): ProdRecord {
  const product = ownProduct(db, caller, listing.prodId)
  const state = nextState(product, 'putOnSale', 'seller')
  refuseUnless(listing.fixedPrice !== null || listing.pricings.length > 0, '请至少选择一种定价模式')
  refuseUnless(listing.prodResidue <= product.prodStock, '产品余量不能大于产品存量')
  const now = dayjs()
  const pricings = listedPricings(db, product, listing.pricings, now.format(DATE))
  // every check is done: now the change
  db.pricings = [...db.pricings.filter((p) => p.prodId !== product.prodId), ...pricings]
  Object.assign(product, {
    prodResidue: listing.prodResidue,
    fixedPrice: listing.fixedPrice,
    priceNote: listing.fixedPrice === null ? '' : listing.priceNote,
    prodState: state,
    shelvedDate: now.format(DATE_TIME),
  })
  recordMove(db, product, caller.user.userName)
  return product
}

/** The seller takes a product off sale. */
export function takeOffSale(db: Db, caller: Caller, prodId: string): ProdRecord {
  const product = ownProduct(db, caller, prodId)
  product.prodState = nextState(product, 'takeOff', 'seller')
  recordMove(db, product, caller.user.userName)
  return product
}
