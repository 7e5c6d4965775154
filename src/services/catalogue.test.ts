/**
 * Every catalogue member against the wire protocol, under both settings blocks. The expected rows below are
 * written from the protocol tables, not from ./tables, so a slip in either one shows up here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resolveEndpoints, type Endpoints } from '@/config/endpoints'

/**
 * One recorded call. A GET has `query` and no `body`, other methods the reverse; the unused key is
 * left out rather than set to undefined, because the wire tests check that the key itself is
 * absent.
 */
interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  query?: unknown
  body?: unknown
}

/**
 * Shared by the mock factory and the tests. vi.mock is moved to the top of the module, so what its
 * factory uses is created with vi.hoisted to exist by then. `block` stays null until a test or a
 * beforeEach sets it; calling a member earlier would throw while its address is built.
 */
const wire = vi.hoisted(() => ({
  block: null as unknown as Endpoints,
  sent: [] as SentRequest[],
}))

// Stand-in requesters that put a call on the wire the way the request layer does: base + path, the bearer
// token only with the flag, the data as query for GET and as body otherwise.
vi.mock('@/common/request', () => {
  // The base comes as a function and is evaluated at each call. The catalogues are imported once
  // but run under two settings blocks, and when these requesters are created there is no block to
  // read yet.
  const send = (base: () => string) =>
    (path = '', data: unknown = {}, auth = false, _type: unknown = 1, method = 'POST', header: Record<string, string> = {}) => {
      // With the flag, the bearer token is the whole header set and a passed `header` is ignored;
      // without it, the passed headers are copied and no token is added.
      const headers: Record<string, string> = auth ? { Authorization: 'Bearer t0ken' } : { ...header }
      // Upper-cased so that a method written in small letters in a table still compares equal to
      // the expected rows and still counts as GET in the next step.
      const m = String(method).toUpperCase()
      // The data goes in by reference, not as a copy: the test that a caller's record travels
      // unchanged compares object identity and depends on this.
      wire.sent.push({ method: m, url: base() + path, headers, ...(m === 'GET' ? { query: data } : { body: data }) })
      return Promise.resolve({ statusCode: 200, data: { status: 'success' }, header: {} })
    }
  // The expected rows know two bases, v1 and v2. A member wired to the plain `request` would be
  // recorded under the /api/ address and fail the url comparison.
  return {
    request: send(() => `${wire.block.apiUrl}/api/`),
    requestV1: send(() => `${wire.block.apiUrlV1}api/v1/`),
    requestV2: send(() => `${wire.block.apiUrlV2}${wire.block.env === 'production' ? '/apis/api/v1/' : 'api/v1/'}`),
  }
})

/**
 * Imported with a top-level await, so the catalogues exist before the tests below are registered.
 * Their members reach the mocked requesters above, which is what fills `wire.sent`.
 */
const { catalogues, memberByName } = await import('./index')

/**
 * One member a line: catalogue, member, method, base, path as sent, token (+/-), call form.
 * Call forms: rec   member(REC), the record travels          none  member(REC), {} travels
 *             bare  member(7), {} travels                     bareid member(7), {id: 7} travels
 *             idrec member(7, BODY), BODY travels
 * REC = { id: 41, inquiryFinish: 42, inquiryFinish_id: 43, type: 'browseSupplier', page: 2 }
 */
const ROWS = `
loginService passwordLogin POST v2 authorizations - rec
loginService shortMessage POST v2 phone/code/login - rec
loginService authVerificationCodes POST v2 authorizations/verificationCodes - rec
loginService phoneCodeRegister POST v2 phone/code/register - rec
loginService emailcode POST v2 emailcode - rec
loginService scanLogin GET v1 qrcode/queries - rec
loginService confirmScanLogin GET v1 qrcode/confirm - rec
loginService cancelScan POST v1 qrcode/cancel - rec
loginService wxOpenid POST v2 wx/openid - rec
loginService wxLoginBind POST v2 wx/login/bind - rec
loginService appleLoginLogin POST v2 apple/login/login - rec
loginService appleLoginBind POST v2 apple/login/bind - rec

registrationService getPhoneCode POST v2 phone/code/register - rec
registrationService sendCode GET v1 codes/judgments - rec
registrationService registrationDetails POST v1 registrations - rec
registrationService authorizations POST v2 authorizations - rec
registrationService queryCompanyInfo GET v1 company - rec
registrationService register POST v2 users - rec

passwordResetService register POST v1 registrations - rec
passwordResetService loginWithCode POST v1 authorizations/verification/code - rec
passwordResetService loginWithPW POST v1 authorizations/current - rec
passwordResetService getCode GET v1 codes/record - rec
passwordResetService quickSignin POST v1 authorizations/convenient - rec
passwordResetService shortMessage POST v2 phone/code/login - rec
passwordResetService authenticate POST v2 verification/code - rec
passwordResetService recoverPassword PUT v2 forget/password - rec

personalService getUserInfo GET v1 personal/information + none
personalService getOrderStatus GET v1 order/number + none
personalService inSiteMessage GET v1 notifications + rec
personalService getCollection GET v1 collection + rec
personalService chooseType POST v1 type + rec

certificationService getCityByRegion POST v1 area/city + rec
certificationService getAllCity POST v1 all/city + rec
certificationService translation GET v1 translate + rec
certificationService getBusinessProfInfo GET v1 enterprise/archives + none
certificationService submitCompanyPresentation POST v1 company/introduction + rec
certificationService submitCompanyInfo PUT v1 company/information + rec
certificationService submitBusinessInfo PUT v1 commercial/information + rec
certificationService revokeApplication PUT v1 application/certification/revokes + none
certificationService applyCertification PUT v1 application/certification + none
certificationService getNationality GET v1 nationality + none
certificationService categorizeUser PUT v1 sel/user/identity + rec
certificationService UserUploadInfo POST v1 upload/demand/data + rec
certificationService applicationRecord GET v1 get/step/company + none

homeContentService carousel GET v1 homepage - none
homeContentService getInquiry GET v1 get/inquiry - none
homeContentService getNews GET v1 news - none
homeContentService getNewsDetails POST v1 news - rec
homeContentService getLatestMolds GET v1 mould - rec
homeContentService getNotices GET v1 announcement - none
homeContentService getNoticesDetails GET v1 announcement - none
homeContentService noticesDetails GET v1 announcement/41 - rec
homeContentService getNewsList GET v1 news - rec
homeContentService orderRandom GET v1 get/order - none

factoryService factoryAuthentication GET v1 factory/authentication + rec
factoryService factoryHentication GET v1 factory/hentication - rec
factoryService collection POST v1 collection + rec
factoryService factoryDetailEdit GET v1 factory/exhibition/chart + none
factoryService factoryDetailEditPreserve POST v1 factory/exhibition/chart + rec
factoryService increaseCase POST v1 factory/company/case + rec
factoryService initialize POST v1 initialize + rec
factoryService section POST v1 section + rec
factoryService merge POST v1 merge + rec
factoryService factoryExhibitionVideo POST v1 factory/exhibition/video + rec
factoryService screenShot POST v1 screenshot + rec

factoryListService getInquiryType GET v1 inquiry/type - none
factoryListService getBrandFactoryData GET v1 factories - rec
factoryListService userIdChangeToSupplierId GET v1 examineid + rec
factoryListService recommendedMerchants GET v1 recommended/merchants + rec

inquiryService getInquiriesDetails GET v1 inquiry/41/login + none
inquiryService getCodeByUser GET v1 codes/record + rec
inquiryService submitQuotation POST v1 quotation/update + rec
inquiryService getModelType GET v1 mainpoject - none
inquiryService getQualifications GET v1 basics/section + rec
inquiryService getMaterials GET v1 search/element + rec
inquiryService submitInquiry POST v1 inquiry + rec
inquiryService quotationList GET v1 inquiry/41/quotation + none
inquiryService getVendorId GET v1 examineid + rec
inquiryService vendorGenerateOrder POST v1 order/formation + rec
inquiryService vendorTofinalQuote POST v1 inquiry/primary/41 + rec
inquiryService myInquiries GET v1 myinquiry + rec
inquiryService myInquiriesDetails GET v1 myinquiry/41 + rec
inquiryService closeEarlier POST v1 myinquiry/advanceend/41 + none
inquiryService inquiryType GET v1 inquiry/type + none
inquiryService inquiryStatus GET v1 inquiry/status/7 + bare
inquiryService qualification GET v1 qualification/7 + bare
inquiryService finalRoundQuotation POST v1 final/round/quotation + rec
inquiryService cancelInquiry PUT v1 inquiry/7/cancel + bareid

myProfile changePW PUT v2 password + rec
myProfile changeProfilePic PUT v1 avatar + rec
myProfile verificationPhone POST v2 old/phone + rec
myProfile editUserPhone PUT v2 user/phone + rec
myProfile emailCode POST v2 email/code + rec
myProfile emailChange PUT v2 email + rec
myProfile myPhone GET v2 my/phone + none
myProfile user GET v2 users + none
myProfile getShippingAddress GET v1 address + none
myProfile getShipAdDetail GET v1 address/41 + none
myProfile addressReg GET v1 distinguish/address + rec
myProfile getProvince GET v1 address/province + none
myProfile getCity GET v1 address/city + none
myProfile getDistrict GET v1 address/area + none
myProfile getStreet GET v1 address/street + none
myProfile updateMainAd PUT v1 address/first/choice + rec
myProfile changeShipAddress POST v1 address + rec
myProfile deleteShipAddress DELETE v1 address + rec
myProfile orderAddress PUT v1 order/address/7 + idrec
myProfile MyOffer GET v1 quotation + rec
myProfile MyOfferDetails GET v1 quotation/information + rec
myProfile invitationInquiry GET v1 invitation/inquiry + rec
myProfile orderIndenture GET v1 order/7/indenture + bare
myProfile orderTechnical GET v1 order/7/technical + bare
myProfile orderDetails GET v1 order/7 + idrec
myProfile signContract POST v1 sign/contract + rec
myProfile chooseSignature PUT v1 sign/mode/7 + idrec
myProfile orderOffline PUT v1 order/offline + rec
myProfile offlineList GET v1 sign/contract/offline + rec
myProfile signOffline POST v1 sign/offline + rec
myProfile chooseCustomStep PUT v1 is/custom/7/step + idrec
myProfile orderStep GET v1 order/step + none
myProfile uploadCustomStep POST v1 custom/7/step + idrec
myProfile getCustomStep GET v1 custom/7/step + bare
myProfile auditCustomStep PUT v1 custom/7/step + idrec
myProfile getUserData GET v1 user/7 + bare
myProfile orderProduction GET v1 order/7/production + bare
myProfile orderProductionUrge PUT v1 order/7/production/urge + bare
myProfile productionProblems POST v1 order/7/production/problems + idrec
myProfile postOrderProduction POST v1 order/41/production + rec
myProfile putOrderProduction PUT v1 order/7/production + idrec
myProfile productionType PUT v1 order/7/production/type + idrec
myProfile productionSchedule POST v1 order/41/production/schedule + rec
myProfile orderProductionSchedule PUT v1 order/41/production/schedule + rec
myProfile synchronousProduction GET v1 order/42/production/synchronous + rec
myProfile orderProductionProblems PUT v1 order/43/production/problems + rec
myProfile inspectNext PUT v1 inspect/next/7 + bare
myProfile completeProduct POST v1 custom/7/product + idrec
myProfile logisticsNo POST v2 logistics + rec
myProfile orderDeliver PUT v1 order/deliver/41 + rec
myProfile orderConfirmReceiving PUT v1 order/confirm/receiving/7 + idrec
myProfile orderEvaluate GET v1 order/41/evaluate + rec
myProfile postOrderEvaluate POST v1 order/41/evaluate + rec
myProfile thawQuality POST v1 order/42/thaw/quality + rec
myProfile getCommission POST v1 order/7/commission + bare
myProfile v1masterpay POST v1 masterpay/41 + rec
myProfile getPoints POST v1 integral + rec
myProfile getNowIntegralNum GET v1 integral?type=browseSupplier + none
myProfile speedinessinquiry POST v1 speediness + rec
myProfile getSpeediness GET v1 speediness/41 + rec
myProfile tabulatedata GET v1 speediness/list + rec
myProfile cancelFastInquery PUT v1 speediness/7 + bareid
myProfile getFastInqueyDetail GET v1 speediness/7 + bareid
myProfile recommendCommodity GET v1 recommend/commodity + rec
myProfile area GET v2 area?id=7 + bare
myProfile region GET v2 region + rec
myProfile areaHot GET v2 area/hot + rec
myProfile vqOrders GET v1 vq/order + rec
myProfile ordersInformation GET v1 orders/information + rec
myProfile getSearchList GET v1 get/factory - rec

orderService getOrderList GET v1 order + rec
orderService getOrderDetails GET v1 order/41 + rec
orderService getPaymentInfo GET v1 payment/41 + none
orderService paymentHistory GET v1 payment/41/record + rec
orderService bindPaymentInfo POST v1 payment/41/money + none
orderService submitNegotiation POST v1 order/consult + rec
orderService handleNegotiation PUT v1 order/consult/dispose + rec
orderService getContractList GET v1 contracts + rec
orderService getContractDetail GET v1 contract/information + rec
orderService contract GET v1 order/41/contract + rec
orderService agreement GET v1 order/41/agreement + rec

mesService mesBind POST v1 mes/bind + rec
mesService mes GET v1 mes + rec
mesService mesOrder GET v1 mes/order + rec
mesService getOperations GET v1 technology + rec
mesService updateShowOperation PUT v1 technology/show + rec
mesService acquisition GET v1 acquisition + rec

viracctOpenService getAccountInfo GET v1 nominal/account + none
viracctOpenService getEnterprise GET v2 enterprise + none
viracctOpenService bankList GET v2 bank + none
viracctOpenService enterpriseAuthorization POST v2 enterprise/authorization + rec
viracctOpenService viracctCode POST v2 viracct/verification/codes + rec
viracctOpenService viracctOpen POST v2 viracct/open + rec
viracctOpenService getPhone GET v2 enterprise/operate/phone + none

viracctService getUserBankInfo GET v1 banks + none
viracctService getPublicBalance GET v2 viracct/balance + none
viracctService getViracct GET v2 viracct + none
viracctService addAccount POST v2 viracct/add/account + rec
viracctService delAccount POST v2 viracct/del/account + rec
viracctService firstAccount POST v2 viracct/first/account + rec
viracctService viracctPayment GET v2 viracct/payment + none
viracctService activeAccount POST v2 viracct/active/account + rec
viracctService getAccountBills POST v2 viracct/bill + rec
viracctService getReceipt POST v2 viracct/receipt + rec
viracctService serviceCharge GET v2 service/charge + rec
viracctService operatePhone GET v2 enterprise/operate/phone + none
viracctService viracctCash POST v2 viracct/cash + rec

publicInquiryService getMoldType GET v1 mainpoject - none
publicInquiryService getInquiries GET v1 inquiry - rec
publicInquiryService getInquiriesDetails GET v1 inquiry/41 - rec
agreementFeedbackService feedback POST v1 feedback + rec
agreementFeedbackService getAgreement GET v1 agreement - rec
agreementFeedbackService confidentialityAgreement POST v1 confidentiality/agreement + rec
agreementTextService agreement GET v1 agreement - rec
commentService getComment GET v1 factory/comment + rec
`

/**
 * A call form settles two things at once in `invoke`: the arguments a member gets and the data
 * expected to travel. A new form needs a case there.
 */
type CallForm = 'rec' | 'none' | 'bare' | 'bareid' | 'idrec'
/**
 * `path` is the text after the base, with ids already filled in and any query text included, such
 * as area?id=7. `base` is resolved against a settings block by `baseOf` when the test runs.
 */
interface Row {
  catalogue: string
  member: string
  method: string
  base: 'v1' | 'v2'
  path: string
  auth: boolean
  form: CallForm
}

/**
 * Blank lines separate the groups and are dropped before parsing. The line "myProfile orderAddress
 * PUT v1 order/address/7 + idrec" becomes catalogue myProfile, member orderAddress, method PUT,
 * base v1, path order/address/7, auth true and form idrec.
 */
const rows: Row[] = ROWS.trim()
  .split('\n')
  .filter((l) => l.trim())
  .map((line) => {
    // Columns are told apart by position alone, so a line needs all seven in this order and a path
    // may not contain spaces. The number of spaces between columns does not matter.
    const [catalogue, member, method, base, path, token, form] = line.trim().split(/\s+/)
    // The casts do not check the text. A base other than v1 is resolved as v2 by `baseOf`, and a
    // token column other than + means no token, so new lines have to be spelled exactly.
    return { catalogue, member, method, base: base as Row['base'], path, auth: token === '+', form: form as CallForm }
  })

/**
 * The three ids differ from one another and from the 7 of the bare calls, so a path shows which
 * field filled it: order/42/production/synchronous took inquiryFinish,
 * order/43/production/problems took inquiryFinish_id. `type` does the same for
 * integral?type=browseSupplier.
 */
const REC = { id: 41, inquiryFinish: 42, inquiryFinish_id: 43, type: 'browseSupplier', page: 2 }
/**
 * Has no id field, so an id that slipped into the data of an id-and-record member would break the
 * equality check.
 */
const BODY = { custom: 5, include: 'production,issue' }

/**
 * Starts the call and returns its promise unawaited, together with the data that should arrive.
 * The caller has to await `call` before it looks at `wire.sent`.
 */
function invoke(fn: (...args: unknown[]) => Promise<unknown>, form: CallForm): { sent: unknown; call: Promise<unknown> } {
  switch (form) {
    case 'rec':
      // The member gets a copy while the expectation keeps REC itself, so a member that altered
      // its argument would show up as a difference and could not spoil later rows.
      return { sent: REC, call: fn({ ...REC }) }
    case 'none':
      // The full record is passed although nothing of it may travel as data. It can still fill the
      // path: getInquiriesDetails of inquiryService turns id 41 into inquiry/41/login and sends
      // {}.
      return { sent: {}, call: fn({ ...REC }) }
    case 'bare':
      // The 7 belongs in the path alone, as in order/7/indenture, and the data stays empty.
      return { sent: {}, call: fn(7) }
    case 'bareid':
      // Here the id goes out twice: cancelInquiry(7) puts it in the path inquiry/7/cancel and also
      // sends { id: 7 }.
      return { sent: { id: 7 }, call: fn(7) }
    case 'idrec':
      // The first argument fills the path and the second is the data, again passed as a copy so
      // that BODY stays as declared.
      return { sent: BODY, call: fn(7, { ...BODY }) }
  }
}

/**
 * The first entry is the label in the test title, the second the settings used. `as const` keeps
 * the pairs as tuples, so describe.each can type both parameters.
 */
const blocks = [
  ['production', resolveEndpoints('production')],
  ['development', resolveEndpoints('development')],
] as const

/**
 * Spelled out again here instead of reusing the mock's own functions, so the expected address is
 * worked out apart from the recorded one. The joining rules have to be kept equal in both places.
 */
function baseOf(block: Endpoints, base: Row['base']): string {
  if (base === 'v1') return `${block.apiUrlV1}api/v1/`
  // The V2 address is followed by /apis/api/v1/ in production and by api/v1/ otherwise; the slash
  // sits in the suffix in the first case and has to come from the configured address in the
  // second.
  return block.env === 'production' ? `${block.apiUrlV2}/apis/api/v1/` : `${block.apiUrlV2}api/v1/`
}

/**
 * The cast allows lookup by plain text from the rows. An unknown catalogue throws here, while an
 * unknown member comes back as undefined and fails when `invoke` calls it.
 */
function memberOf(catalogue: string, member: string) {
  return (catalogues as unknown as Record<string, Record<string, (...args: unknown[]) => Promise<unknown>>>)[catalogue][member]
}

beforeEach(() => {
  // Empties the shared array before each test, so that a length of 1 and the entry at index 0
  // refer to the current call and not to one from an earlier row.
  wire.sent.length = 0
})

describe('catalogue coverage', () => {
  it('lists every member once, and every member of every catalogue is listed', () => {
    const keys = rows.map((r) => `${r.catalogue}.${r.member}`)
    // indexOf finds the first position of a key, so a later repeat has a different index and is
    // kept by the filter. A failure then lists the repeated keys by name.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
    const built = Object.entries(catalogues).flatMap(([c, members]) => Object.keys(members).map((m) => `${c}.${m}`))
    // Both sides are sorted copies, since order does not matter and sort would rearrange the
    // arrays in place. The comparison works in both directions: a member without a row fails, and
    // so does a row without a member.
    expect([...built].sort()).toEqual([...keys].sort())
  })

  it('offers the eighteen catalogues, the largest with its seventy members', () => {
    // The Set reduces the rows to one entry per catalogue, as a catalogue name appears on as many
    // lines as it has members.
    expect(Object.keys(catalogues).sort()).toEqual([...new Set(rows.map((r) => r.catalogue))].sort())
    // The fixed counts catch a change made to the tables and the rows together, which the
    // comparison with the rows would accept. Adding or removing a catalogue, or a member of
    // myProfile, means changing the number here too.
    expect(Object.keys(catalogues)).toHaveLength(18)
    expect(Object.keys(catalogues.myProfile)).toHaveLength(70)
  })
})

// The whole row list runs once per settings block, because the V2 address is put together
// differently in production.
describe.each(blocks)('every member on the wire (%s block)', (_name, block) => {
  beforeEach(() => {
    // Has to be set before the member is called, since the mocked requesters read the block at
    // that moment. It runs after the outer beforeEach that empties the list.
    wire.block = block
  })

  // The rows are turned into pairs so that the title shows catalogue.member; %s takes the first
  // entry and the row follows as the second argument.
  it.each(rows.map((r) => [`${r.catalogue}.${r.member}`, r] as const))('%s', async (_key, row) => {
    const { sent, call } = invoke(memberOf(row.catalogue, row.member), row.form)
    await expect(call).resolves.toMatchObject({ statusCode: 200 })
    // Exactly one request may go out. A member that sent a second one would pass the checks on the
    // first entry without this.
    expect(wire.sent).toHaveLength(1)
    const req = wire.sent[0]
    expect(req.method).toBe(row.method)
    // Compares the complete address, query text included. For orderService.getOrderDetails that is
    // the v1 base followed by order/41, with 41 taken from the record.
    expect(req.url).toBe(baseOf(block, row.base) + row.path)
    if (row.auth) expect(req.headers.Authorization).toBe('Bearer t0ken')
    else expect(req.headers).not.toHaveProperty('Authorization')
    // Data and address are checked apart: myProfile.area has ?id=7 in its url, yet its `query` has
    // to be {}.
    if (row.method === 'GET') {
      expect(req.query).toEqual(sent)
      expect(req).not.toHaveProperty('body')
    } else {
      expect(req.body).toEqual(sent)
      expect(req).not.toHaveProperty('query')
    }
  })
})

describe('arguments', () => {
  beforeEach(() => {
    // One block is enough here, because the checks in this group look at the data or at the part
    // of the address from api/v1/ on, which does not depend on the settings.
    wire.block = resolveEndpoints('production')
  })

  it('passes the caller record itself, without copying or adding to it', async () => {
    const form = { amt: '10.00', account: '6222', code: '123456', key: 'k1' }
    await catalogues.viracctService.viracctCash(form)
    // toBe asks for the same object, so a copy with equal fields would fail. The next check adds
    // what identity cannot show: that no field of the form was changed or added in place.
    expect(wire.sent[0].body).toBe(form)
    expect(form).toEqual({ amt: '10.00', account: '6222', code: '123456', key: 'k1' })
  })

  it('keeps the order id out of the data of an id-and-record member', async () => {
    await catalogues.myProfile.orderDetails(12, { include: 'production,issue' })
    expect(wire.sent[0]).toMatchObject({ url: expect.stringMatching(/api\/v1\/order\/12$/), query: { include: 'production,issue' } })
  })

  // Pins the edge cases as they stand. Left-out data goes out as {}, and an absent or empty id
  // leaves the path ending in a slash (order/, inquiry/status/) instead of writing the word
  // undefined into it. An id is inserted without encoding, so 5/x becomes two path segments.
  it.each([
    ['a record member called bare', () => catalogues.mesService.mes(), 'mes', {}],
    ['an id-and-record member without its record', () => catalogues.myProfile.productionType(3), 'order/3/production/type', {}],
    ['a path field that is missing', () => catalogues.orderService.getOrderDetails({}), 'order/', {}],
    ['an empty id text', () => catalogues.inquiryService.inquiryStatus(''), 'inquiry/status/', {}],
    ['an id holding a slash, unencoded', () => catalogues.inquiryService.qualification('5/x'), 'qualification/5/x', {}],
  ])('sends %s as given', async (_label, call, path, data) => {
    await call()
    // Starting the compared tail at api/v1/ makes it cover the full member path; a bare endsWith
    // on the path would also accept extra segments in front of it.
    expect(wire.sent[0].url.endsWith(`api/v1/${path}`)).toBe(true)
    // A GET has its data in `query`, the PUT of productionType in `body`. An empty object is not
    // nullish, so the right side is used just when `query` is absent.
    expect(wire.sent[0].query ?? wire.sent[0].body).toEqual(data)
  })
})

describe('members picked by their name held as text', () => {
  // The catalogue is checked against the real keys, but the member name is typed as plain string,
  // as it is for callers that hold the name in a variable. A renamed member is therefore caught by
  // running these cases, not by the type check.
  const byName: Array<[keyof typeof catalogues, string]> = [
    ['loginService', 'shortMessage'],
    ['loginService', 'phoneCodeRegister'],
    ['loginService', 'emailcode'],
    ['myProfile', 'verificationPhone'],
    ['myProfile', 'editUserPhone'],
    ['myProfile', 'emailCode'],
    ['myProfile', 'emailChange'],
    ['myProfile', 'getProvince'],
    ['factoryService', 'factoryAuthentication'],
    ['factoryService', 'factoryHentication'],
    ['inquiryService', 'submitQuotation'],
    ['inquiryService', 'finalRoundQuotation'],
    ['viracctService', 'delAccount'],
    ['viracctService', 'firstAccount'],
  ]

  it.each(byName)('%s.%s exists and calls out', async (catalogue, name) => {
    // This group has no beforeEach for the settings, so the block is chosen here, ahead of the
    // call that reads it.
    wire.block = resolveEndpoints('development')
    const fn = memberByName(catalogue, name)
    expect(fn).toBeTypeOf('function')
    // The preceding expectation does not narrow the type, hence the cast. An empty record will do,
    // since what counts is that one request goes out; addresses and data are covered by the rows.
    await (fn as unknown as (d: object) => Promise<unknown>)({})
    expect(wire.sent).toHaveLength(1)
  })

  // toString is inherited by ordinary objects, so a plain property lookup would return a function;
  // the search has to stop at the catalogue's own members. The other two differ in one letter's
  // case: loginService has emailcode and myProfile has emailCode, and neither name may match in
  // the other catalogue.
  it.each([
    ['loginService', 'toString'],
    ['loginService', 'emailCode'],
    ['myProfile', 'emailcode'],
  ] as const)('finds nothing for %s.%s', (catalogue, name) => {
    expect(memberByName(catalogue, name)).toBeUndefined()
  })
})
