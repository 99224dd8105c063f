/** Users and their menu trees. */
import type { MenuNode, SeedUser } from '../trade/records'

export type { MenuNode }

/**
 * Both defaults are evaluated afresh on each call, so leaf nodes never share a children array. The
 * arguments are positional: a node with children must also pass `checked`, as mine does.
 */
const menu = (resCode: string, resName: string, resValue: string, extension1: string, checked = true, children: MenuNode[] = []): MenuNode => ({
  resCode,
  resName,
  resValue,
  checked,
  extension1,
  children,
})

/**
 * The flags set `checked` on the two address entries, while the parent is checked whatever they
 * are: mine(true, false) gives a checked receipt list and an unchecked storage list. An entry that
 * is off stays in the tree, so the shape doesn't vary by role.
 */
const mine = (receipt: boolean, storage: boolean): MenuNode =>
  menu('mobile-mine', '我的', 'quon.mine', 'kxicon-mine', true, [
    menu('mobile-address-receipt-list', '我的收货地址', 'quon.address-receipt-list', 'kxicon-coordinates', receipt),
    menu('mobile-address-storage-list', '我的仓储地址', 'quon.address-storage-list', 'kxicon-coordinates', storage),
  ])

/**
 * Each call builds a new tree, so buyer01 and buyer02 hold separate nodes and a change to one
 * user's menus can't reach the other's.
 */
const buyerMenus = (): MenuNode[] => [
  menu('product-buy-mobile', '产品求购', 'quon.product.product-buy', 'kxicon-publishgoods_fill'),
  menu('porduct', '产品', 'quon.product-list', 'kxicon-goods'),
  menu('product-place-order', '下单', 'quon.product-place-order', 'kxicon-order'),
  menu('mobile-order-list', '订单', 'quon.order-list', 'kxicon-form'),
  menu('mobile-product-manage', '产品管理', 'quon.product.product-manage', 'kxicon-manage', false),
  mine(true, false),
]

const visitorMenus = (): MenuNode[] => [
  menu('product-buy-mobile', '产品求购', 'quon.product.product-buy', 'kxicon-publishgoods_fill'),
  menu('porduct', '产品', 'quon.product-list-visitor', 'kxicon-goods'),
  menu('mobile-order-list', '订单', 'quon.order-list', 'kxicon-form', false),
  mine(false, false),
]

const sellerMenus = (): MenuNode[] => [
  menu('mobile_product-offer', '报价', 'quon.product-offer', 'kxicon-offer'),
  menu('mobile-product-manage', '产品管理', 'quon.product.product-manage', 'kxicon-manage'),
  menu('mobile-order-list', '订单', 'quon.order-list', 'kxicon-form'),
  mine(false, true),
]

const platformMenus = (): MenuNode[] => [menu('mobile-order-list', '订单', 'quon.order-list', 'kxicon-form'), mine(false, false)]

/**
 * Drivers belong to ORG-PLATFORM like the operator, yet their order entry has its own resCode and
 * resValue under the same label.
 */
const driverMenus = (): MenuNode[] => [menu('order-list-driver', '订单', 'quon.order-list-driver', 'kxicon-form'), mine(false, false)]

/**
 * The entries are present but unchecked, which mine can't produce because it always checks its
 * parent. The access tests expect nomenu01, who has this tree, to be refused even its own user
 * record.
 */
const noMenus = (): MenuNode[] => [
  menu('mobile-order-list', '订单', 'quon.order-list', 'kxicon-form', false),
  menu('mobile-mine', '我的', 'quon.mine', 'kxicon-mine', false),
]

/**
 * The checked parent separates this tree from noMenus: other01 is expected to read its own user
 * record.
 */
const otherMenus = (): MenuNode[] => [mine(false, false)]

/**
 * Built once when the module loads, unlike the trade, which createTrade builds anew on each call.
 * The organId texts repeat the ids of ORGAN in trade.ts and must change together with them.
 * nomenu01 and buyer01 share organisation and role code, so the access tests can tell the effect
 * of the menus apart from that of ownership.
 */
export const users: SeedUser[] = [
  { userId: 'U1001', loginName: 'buyer01', userName: '李明', phoneNo: '13800000001', email: 'buyer01@example.com', organId: 'ORG-BUYER-01', roleCodes: ['BUYER'], menus: buyerMenus() },
  { userId: 'U1009', loginName: 'buyer02', userName: '黄磊', phoneNo: '13800000017', email: 'buyer02@example.com', organId: 'ORG-BUYER-02', roleCodes: ['BUYER'], menus: buyerMenus() },
  { userId: 'U1002', loginName: 'visitor01', userName: '王芳', phoneNo: '13800000002', email: 'visitor01@example.com', organId: 'ORG-BUYER-02', roleCodes: ['BUYER-VISITOR'], menus: visitorMenus() },
  { userId: 'U2001', loginName: 'seller01', userName: '张伟', phoneNo: '13800000003', email: 'seller01@example.com', organId: 'ORG-SELLER-01', roleCodes: ['SELLER'], menus: sellerMenus() },
  { userId: 'U3001', loginName: 'platform01', userName: '陈静', phoneNo: '13800000004', email: 'platform01@example.com', organId: 'ORG-PLATFORM', roleCodes: ['PLATFORM-OPERATOR'], menus: platformMenus() },
  { userId: 'U3002', loginName: 'driver01', userName: '赵强', phoneNo: '13800000005', email: 'driver01@example.com', organId: 'ORG-PLATFORM', roleCodes: ['DRIVER'], menus: driverMenus() },
  { userId: 'U3003', loginName: 'driver02', userName: '孙磊', phoneNo: '13800000008', email: 'driver02@example.com', organId: 'ORG-PLATFORM', roleCodes: ['DRIVER'], menus: driverMenus() },
  { userId: 'U1003', loginName: 'nomenu01', userName: '周敏', phoneNo: '13800000006', email: 'nomenu01@example.com', organId: 'ORG-BUYER-01', roleCodes: ['BUYER'], menus: noMenus() },
  { userId: 'U1004', loginName: 'newbuyer01', userName: '郑洁', phoneNo: '13800000009', email: 'newbuyer01@example.com', organId: 'ORG-BUYER-03', roleCodes: ['BUYER'], menus: buyerMenus() },
  { userId: 'U2002', loginName: 'newseller01', userName: '钱进', phoneNo: '13800000010', email: 'newseller01@example.com', organId: 'ORG-SELLER-03', roleCodes: ['SELLER'], menus: sellerMenus() },
  // no login name yet: signs in by phone number and may choose one in personal info
  { userId: 'U1005', loginName: '', userName: '刘洋', phoneNo: '13800000011', email: 'liuyang@example.com', organId: 'ORG-BUYER-01', roleCodes: ['BUYER'], menus: buyerMenus() },
  { userId: 'U1007', loginName: 'notrade01', userName: '何军', phoneNo: '13800000015', email: 'notrade01@example.com', organId: 'ORG-BUYER-04', roleCodes: ['BUYER'], menus: buyerMenus() },
  { userId: 'U1008', loginName: 'frozen01', userName: '邓丽', phoneNo: '13800000016', email: 'frozen01@example.com', organId: 'ORG-BUYER-05', roleCodes: ['BUYER'], menus: buyerMenus() },
  { userId: 'U4001', loginName: 'other01', userName: '吴刚', phoneNo: '13800000007', email: 'other01@example.com', organId: 'ORG-LOGISTICS', roleCodes: ['LOGISTICS'], menus: otherMenus() },
]
