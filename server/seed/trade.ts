/**
 * The trade of the stand-in platform: members, warehouses, brands, products with their prices,
 * inquiries with quotes, orders in every state, addresses, credit lines and messages.
 *
 * Every date is relative to the moment the data is built (server start and every test reset), so
 * "today" and "yesterday" always hold data.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { DATE, DATE_TIME } from '../trade/dates'
import type { Admission, CreditLine, MemRecord, TradeData } from '../trade/records'
import { codeOf } from './constants'
import { seedAddresses } from './addresses'
import { seedCatalogue } from './products'
import { seedInquiries } from './inquiries'
import { seedMessages } from './messages'
import { seedOrders } from './orders'

/** Organisation ids of the trading parties (server/seed/users.ts). */
export const ORGAN = {
  platform: 'ORG-PLATFORM',
  buyer01: 'ORG-BUYER-01',
  buyer02: 'ORG-BUYER-02',
  seller01: 'ORG-SELLER-01',
  seller02: 'ORG-SELLER-02',
  logistics: 'ORG-LOGISTICS',
  newBuyer: 'ORG-BUYER-03',
  newSeller: 'ORG-SELLER-03',
  islandSeller: 'ORG-SELLER-04',
  noTradeBuyer: 'ORG-BUYER-04',
  frozenBuyer: 'ORG-BUYER-05',
} as const

/** Dates relative to the moment the seed is built. */
export interface SeedClock {
  now: Dayjs
  /** Date-time text of the day `days` from today at "HH:mm". */
  at(days: number, time: string): string
  /** Date text of the day `days` from today. */
  date(days: number): string
  /** Date-time text `minutes` before now, but not before today's midnight. */
  earlierToday(minutes: number): string
}

export function seedClock(now: Date = new Date()): SeedClock {
  const base = dayjs(now)
  return {
    now: base,
    at(days, time) {
      const [hour, minute] = time.split(':').map(Number)
      return base.add(days, 'day').hour(hour).minute(minute).second(0).format(DATE_TIME)
    },
    date: (days) => base.add(days, 'day').format(DATE),
    earlierToday(minutes) {
      const time = base.subtract(minutes, 'minute')
      return (time.isBefore(base.startOf('day')) ? base.startOf('day') : time).format(DATE_TIME)
    },
  }
}

const member = (memId: string, memName: string, memType: string, contact: [string, string], place: [string, string, string], serviceRate = 0): MemRecord => ({
  memId,
  memName,
  memType,
  memState: codeOf('MemState', 'NORMAL'),
  memCode: memId.replace('ORG-', 'M-'),
  contacterName: contact[0],
  contacterPhone: contact[1],
  provinceName: place[0],
  cityName: place[1],
  address: place[2],
  serviceRate,
})

function seedMembers(): MemRecord[] {
  const type = (key: string) => codeOf('MemType', key)
  return [
    member(ORGAN.platform, '糖业交易平台', type('ZR'), ['陈静', '13800000004'], ['广西壮族自治区', '南宁市', '青秀区民族大道 136 号']),
    member(ORGAN.buyer01, '南宁甘霖食品有限公司', type('BUYER'), ['李明', '13800000001'], ['广西壮族自治区', '南宁市', '西乡塘区大学东路 100 号'], 0.5),
    member(ORGAN.buyer02, '柳州百味饮料有限公司', type('BUYER'), ['王芳', '13800000002'], ['广西壮族自治区', '柳州市', '柳南区航银路 8 号'], 0.6),
    member(ORGAN.seller01, '广西桂糖贸易有限公司', type('SELLER'), ['张伟', '13800000003'], ['广西壮族自治区', '南宁市', '江南区星光大道 21 号']),
    member(ORGAN.seller02, '云南南华糖业有限公司', type('SELLER'), ['刘洋', '13900000012'], ['云南省', '昆明市', '官渡区春城路 88 号']),
    member(ORGAN.logistics, '北部湾物流有限公司', type('LOGISTICS'), ['吴刚', '13800000007'], ['广西壮族自治区', '钦州市', '钦南区港区大道 3 号']),
    // New members without addresses and without trade yet.
    member(ORGAN.newBuyer, '桂林新甜食品有限公司', type('BUYER'), ['郑洁', '13800000009'], ['广西壮族自治区', '桂林市', '七星区高新路 9 号']),
    member(ORGAN.newSeller, '广西新糖贸易有限公司', type('SELLER'), ['钱进', '13800000010'], ['广西壮族自治区', '北海市', '海城区北部湾中路 12 号']),
    member(ORGAN.islandSeller, '海南椰岛糖业有限公司', type('SELLER'), ['林海', '13900000021'], ['海南省', '儋州市', '洋浦经济开发区港航路 2 号']),
    // A buyer that may not trade (member state "4"), and one whose membership is frozen.
    { ...member(ORGAN.noTradeBuyer, '北海蓝湾食品有限公司', type('BUYER'), ['何军', '13800000015'], ['广西壮族自治区', '北海市', '海城区四川路 5 号']), memState: codeOf('MemState', 'NO_TRADE') },
    { ...member(ORGAN.frozenBuyer, '玉林金穗食品有限公司', type('BUYER'), ['邓丽', '13800000016'], ['广西壮族自治区', '玉林市', '玉州区人民东路 66 号']), memState: codeOf('MemState', 'FROZEN') },
  ]
}

/** buyer01 trades with seller01 only; buyer02 with both sellers. */
function seedAdmissions(clock: SeedClock): Admission[] {
  return [
    { sellerId: ORGAN.seller01, buyerId: ORGAN.buyer01, state: '1', createTime: clock.at(-180, '10:00') },
    { sellerId: ORGAN.seller01, buyerId: ORGAN.buyer02, state: '1', createTime: clock.at(-150, '10:00') },
    { sellerId: ORGAN.seller02, buyerId: ORGAN.buyer02, state: '1', createTime: clock.at(-120, '10:00') },
  ]
}

function seedCredits(): CreditLine[] {
  return [
    { creditId: 'CR1001', buyerId: ORGAN.buyer01, sellerId: ORGAN.seller01, creditFin: 'ICBC', creditTotal: 1000000 },
    { creditId: 'CR1002', buyerId: ORGAN.buyer01, sellerId: ORGAN.seller01, creditFin: 'GLB', creditTotal: 500000 },
    { creditId: 'CR1003', buyerId: ORGAN.buyer01, sellerId: ORGAN.seller01, creditFin: 'CCB', creditTotal: 300000 },
    { creditId: 'CR2001', buyerId: ORGAN.buyer02, sellerId: ORGAN.seller02, creditFin: 'BOC', creditTotal: 800000 },
  ]
}

/** Builds the whole trade for the moment `now`. */
export function createTrade(now: Date = new Date()): TradeData {
  const clock = seedClock(now)
  const members = seedMembers()
  const catalogue = seedCatalogue(clock, members)
  const addresses = seedAddresses(catalogue.stores)
  const sources = { members, addresses, products: catalogue.products, pricings: catalogue.pricings }
  const quotes = seedInquiries(clock, sources)
  const orders = seedOrders(clock, sources)
  return {
    members,
    admissions: seedAdmissions(clock),
    credits: seedCredits(),
    ...catalogue,
    inquiries: [...quotes.inquiries, ...orders.inquiries],
    offers: [...quotes.offers, ...orders.offers],
    orders: orders.orders,
    timeLines: orders.timeLines,
    invoices: orders.invoices,
    addresses,
    messages: seedMessages(clock),
    purchases: [],
  }
}
