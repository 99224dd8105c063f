/*
 * Joins the per-area request tables into one object, so a request is addressed by area and then by
 * method, as in `seller.addSeller`. The nesting keeps method names of different areas apart, so
 * two tables may use the same name without one replacing the other.
 */
import { accountTable } from './account'
import { addressTable } from './address'
import { buyerTable } from './buyer'
import { homeTable } from './home'
import { inquiryTable } from './inquiry'
import { memberTable } from './member'
import { messageTable } from './message'
import { mobileTable } from './mobile'
import { noticeTable } from './notice'
import { offerTable } from './offer'
import { orderTable } from './order'
import { passwordTable } from './password'
import { productTable } from './product'
import { roundTimeLineTable } from './roundTimeLine'
import { sellerTable } from './seller'
import { userTable } from './user'

/** The sixteen tables of the business server. */
export const quonTableSet = {
  account: accountTable,
  address: addressTable,
  buyer: buyerTable,
  seller: sellerTable,
  member: memberTable,
  password: passwordTable,
  product: productTable,
  roundTimeLine: roundTimeLineTable,
  inquiry: inquiryTable,
  offer: offerTable,
  order: orderTable,
  message: messageTable,
  notice: noticeTable,
  home: homeTable,
  user: userTable,
  mobile: mobileTable,
}

/**
 * Derived from the object, so adding or renaming a table there changes this type too.
 */
export type QuonTables = typeof quonTableSet
