/** Member organisations: their records and the sellers' admissions of buyers. */
import { required } from '../../http/fields'
import { post, type ServerModule } from '../../http/route'
import { ownMember, readBuyer, readPartnership } from '../../trade/members'

/**
 * The caller goes along with each read, so the trade functions can decide by who is asking. Member
 * records are cloned before they leave, which keeps the answer apart from the stored data; the
 * partnership answer is passed on as it comes.
 */
export const memberModule: ServerModule = {
  routes: [
    post('/member/buyer/find-buyer', ({ body, db, caller }) => structuredClone(readBuyer(db, caller, required(body, 'id', '买家编号')))),
    post('/member/buyer/find-buyer-state', ({ body, db, caller }) =>
      readPartnership(db, caller, required(body, 'sellerId', '商家编号'), required(body, 'buyerId', '买家编号')),
    ),
    post('/member/mem-record/get-mem-record', ({ db, caller }) => structuredClone(ownMember(db, caller))),
  ],
}
