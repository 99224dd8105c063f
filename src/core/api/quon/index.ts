import { lazyTable } from '../lazyTable'
import { mobileTable } from './mobile'
import type { QuonTables } from './tables'

export type { QuonTables }

/** All sixteen tables, in one file: the business screens use most of them. */
const loadTables = () => import('./tables').then(({ quonTableSet }) => quonTableSet)
const later = <K extends keyof QuonTables>(name: K): QuonTables[K] => lazyTable(() => loadTables().then((tables) => tables[name]))

const LATER = ['account', 'address', 'buyer', 'seller', 'member', 'password', 'product', 'roundTimeLine', 'inquiry', 'offer', 'order', 'message', 'notice', 'home', 'user'] as const

/**
 * The sixteen tables of the business server, installed as `$api.quon`. The update check of the login screen finds
 * `mobile` at hand; the others load with the first call of any of them, which only the screens after sign-in make.
 */
export const quonTables = {
  ...(Object.fromEntries(LATER.map((name) => [name, later(name)])) as Pick<QuonTables, (typeof LATER)[number]>),
  mobile: mobileTable,
} satisfies QuonTables
