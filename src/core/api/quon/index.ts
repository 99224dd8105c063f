import { lazyTable } from '../lazyTable'
import { mobileTable } from './mobile'
import type { QuonTables } from './tables'

export type { QuonTables }

/** All sixteen tables, in one file: the business screens use most of them. */
const loadTables = () => import('./tables').then(({ quonTableSet }) => quonTableSet)
const later = <K extends keyof QuonTables>(name: K): QuonTables[K] => lazyTable(() => loadTables().then((tables) => tables[name]))

/**
 * The sixteen tables of the business server, installed as `$api.quon`. The update check of the login screen finds
 * `mobile` at hand; the others load with the first call of any of them, which only the screens after sign-in make.
 */
export const quonTables: QuonTables = {
  account: later('account'),
  address: later('address'),
  buyer: later('buyer'),
  seller: later('seller'),
  member: later('member'),
  password: later('password'),
  product: later('product'),
  roundTimeLine: later('roundTimeLine'),
  inquiry: later('inquiry'),
  offer: later('offer'),
  order: later('order'),
  message: later('message'),
  notice: later('notice'),
  home: later('home'),
  user: later('user'),
  mobile: mobileTable,
}
