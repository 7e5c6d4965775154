/*
 * Describes the account, address, order, production, delivery and quick-inquiry requests of a
 * signed-in user. Each row combines one of two shared constants with a method and path, and `call`
 * and `sends` decide how the member's arguments are split between path and data. All rows carry
 * the token except `getSearchList`, which overrides `auth` after the spread. Rows that share a
 * path may still take their arguments differently, so check the row itself before calling or
 * changing a member.
 */
import type { CatalogueTable } from './member'

/**
 * Everything a signed-in user does after the inquiry is placed and around the account. Many order members
 * take the order id first (it fills the path) and the data record second.
 */
const v1 = { requester: 'requestV1', auth: true } as const
/**
 * Chosen row by row, not by section: most account rows use it, but `changeProfilePic` does not,
 * and among the delivery rows only `logisticsNo` does. Moving a row to the other constant sends
 * its path under another base. `auth` is true in both constants, so a row that must work without a
 * session has to override it after the spread, as `getSearchList` does; placed before the spread,
 * the override would be lost.
 */
const v2 = { requester: 'requestV2', auth: true } as const

/**
 * With 'id+record', `orderAddress(5, { a: 1 })` calls order/address/5 and sends `{ a: 1 }`; the 5
 * is not added to the data. With the default, `orderDeliver({ id: 5 })` fills the path from the
 * record and still sends `{ id: 5 }`. Field names must match the placeholder exactly:
 * `thawQuality` reads `inquiryFinish` but `orderProductionProblems` reads `inquiryFinish_id`, and
 * a missing field gives order//production/problems without an error. `area` takes a bare id, so
 * its placeholder name `value` does not matter: `area(3)` gives area?id=3.
 */
export const myProfileTable = {
  // Account
  changePW: { ...v2, method: 'PUT', path: 'password' },
  changeProfilePic: { ...v1, method: 'PUT', path: 'avatar' },
  verificationPhone: { ...v2, method: 'POST', path: 'old/phone' },
  editUserPhone: { ...v2, method: 'PUT', path: 'user/phone' },
  emailCode: { ...v2, method: 'POST', path: 'email/code' },
  emailChange: { ...v2, method: 'PUT', path: 'email' },
  myPhone: { ...v2, method: 'GET', path: 'my/phone', sends: 'nothing' },
  user: { ...v2, method: 'GET', path: 'users', sends: 'nothing' },

  // Shipping addresses and address levels
  getShippingAddress: { ...v1, method: 'GET', path: 'address', sends: 'nothing' },
  getShipAdDetail: { ...v1, method: 'GET', path: 'address/{id}', sends: 'nothing' },
  addressReg: { ...v1, method: 'GET', path: 'distinguish/address' },
  getProvince: { ...v1, method: 'GET', path: 'address/province', sends: 'nothing' },
  getCity: { ...v1, method: 'GET', path: 'address/city', sends: 'nothing' },
  getDistrict: { ...v1, method: 'GET', path: 'address/area', sends: 'nothing' },
  getStreet: { ...v1, method: 'GET', path: 'address/street', sends: 'nothing' },
  updateMainAd: { ...v1, method: 'PUT', path: 'address/first/choice' },
  changeShipAddress: { ...v1, method: 'POST', path: 'address' },
  deleteShipAddress: { ...v1, method: 'DELETE', path: 'address' },
  orderAddress: { ...v1, method: 'PUT', path: 'order/address/{id}', call: 'id+record' },

  // The supplier's quotations and invitations
  MyOffer: { ...v1, method: 'GET', path: 'quotation' },
  MyOfferDetails: { ...v1, method: 'GET', path: 'quotation/information' },
  invitationInquiry: { ...v1, method: 'GET', path: 'invitation/inquiry' },

  // Order documents, signing, custom plan and counterpart
  orderIndenture: { ...v1, method: 'GET', path: 'order/{id}/indenture', call: 'id', sends: 'nothing' },
  orderTechnical: { ...v1, method: 'GET', path: 'order/{id}/technical', call: 'id', sends: 'nothing' },
  orderDetails: { ...v1, method: 'GET', path: 'order/{id}', call: 'id+record' },
  signContract: { ...v1, method: 'POST', path: 'sign/contract' },
  chooseSignature: { ...v1, method: 'PUT', path: 'sign/mode/{id}', call: 'id+record' },
  orderOffline: { ...v1, method: 'PUT', path: 'order/offline' },
  offlineList: { ...v1, method: 'GET', path: 'sign/contract/offline' },
  signOffline: { ...v1, method: 'POST', path: 'sign/offline' },
  chooseCustomStep: { ...v1, method: 'PUT', path: 'is/custom/{id}/step', call: 'id+record' },
  orderStep: { ...v1, method: 'GET', path: 'order/step', sends: 'nothing' },
  uploadCustomStep: { ...v1, method: 'POST', path: 'custom/{id}/step', call: 'id+record' },
  getCustomStep: { ...v1, method: 'GET', path: 'custom/{id}/step', call: 'id', sends: 'nothing' },
  auditCustomStep: { ...v1, method: 'PUT', path: 'custom/{id}/step', call: 'id+record' },
  getUserData: { ...v1, method: 'GET', path: 'user/{id}', call: 'id', sends: 'nothing' },

  // Production
  orderProduction: { ...v1, method: 'GET', path: 'order/{id}/production', call: 'id', sends: 'nothing' },
  orderProductionUrge: { ...v1, method: 'PUT', path: 'order/{id}/production/urge', call: 'id', sends: 'nothing' },
  productionProblems: { ...v1, method: 'POST', path: 'order/{id}/production/problems', call: 'id+record' },
  postOrderProduction: { ...v1, method: 'POST', path: 'order/{id}/production' },
  putOrderProduction: { ...v1, method: 'PUT', path: 'order/{id}/production', call: 'id+record' },
  productionType: { ...v1, method: 'PUT', path: 'order/{id}/production/type', call: 'id+record' },
  productionSchedule: { ...v1, method: 'POST', path: 'order/{id}/production/schedule' },
  orderProductionSchedule: { ...v1, method: 'PUT', path: 'order/{id}/production/schedule' },
  synchronousProduction: { ...v1, method: 'GET', path: 'order/{inquiryFinish}/production/synchronous' },
  orderProductionProblems: { ...v1, method: 'PUT', path: 'order/{inquiryFinish_id}/production/problems' },
  inspectNext: { ...v1, method: 'PUT', path: 'inspect/next/{id}', call: 'id', sends: 'nothing' },
  completeProduct: { ...v1, method: 'POST', path: 'custom/{id}/product', call: 'id+record' },

  // Delivery and completion
  logisticsNo: { ...v2, method: 'POST', path: 'logistics' },
  orderDeliver: { ...v1, method: 'PUT', path: 'order/deliver/{id}' },
  orderConfirmReceiving: { ...v1, method: 'PUT', path: 'order/confirm/receiving/{id}', call: 'id+record' },
  orderEvaluate: { ...v1, method: 'GET', path: 'order/{id}/evaluate' },
  postOrderEvaluate: { ...v1, method: 'POST', path: 'order/{id}/evaluate' },
  thawQuality: { ...v1, method: 'POST', path: 'order/{inquiryFinish}/thaw/quality' },
  getCommission: { ...v1, method: 'POST', path: 'order/{id}/commission', call: 'id', sends: 'nothing' },

  // Payment orders and points
  v1masterpay: { ...v1, method: 'POST', path: 'masterpay/{id}' },
  getPoints: { ...v1, method: 'POST', path: 'integral' },
  // The type travels in the path's query; the data stays empty.
  getNowIntegralNum: { ...v1, method: 'GET', path: 'integral?type={type}', sends: 'nothing' },

  // Quick inquiries
  speedinessinquiry: { ...v1, method: 'POST', path: 'speediness' },
  getSpeediness: { ...v1, method: 'GET', path: 'speediness/{id}' },
  tabulatedata: { ...v1, method: 'GET', path: 'speediness/list' },
  cancelFastInquery: { ...v1, method: 'PUT', path: 'speediness/{id}', call: 'id', sends: 'id' },
  getFastInqueyDetail: { ...v1, method: 'GET', path: 'speediness/{id}', call: 'id', sends: 'id' },

  // Lookups and lists
  recommendCommodity: { ...v1, method: 'GET', path: 'recommend/commodity' },
  area: { ...v2, method: 'GET', path: 'area?id={value}', call: 'id', sends: 'nothing' },
  region: { ...v2, method: 'GET', path: 'region' },
  areaHot: { ...v2, method: 'GET', path: 'area/hot' },
  vqOrders: { ...v1, method: 'GET', path: 'vq/order' },
  ordersInformation: { ...v1, method: 'GET', path: 'orders/information' },
  getSearchList: { ...v1, auth: false, method: 'GET', path: 'get/factory' },
} as const satisfies CatalogueTable
