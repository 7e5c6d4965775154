/**
 * A plain, typed default answer for every catalogue member that no other route module answers (routes/index.ts
 * registers it last). Each member is served under its own base only, so a call to a wrong path or base gets a 404.
 */
import type { FastifyInstance } from 'fastify'
import type { InSiteMessagePage } from '../../src/types'
import { ok, paged, requireUser } from '../http'
import { catalogueRoutes, type CatalogueRoute } from '../serve'
import { noCounters } from '../seed/counters'

/**
 * `paged` is spread beside `status`, so `data` is the empty array itself and `meta` its sibling:
 * page 1 of 1 with a total of 0. It is a function, so each reply gets an object of its own.
 */
const emptyPage = () => ({ status: 'success', code: 200, message: '获取成功', ...paged([], 1, 10) })
/**
 * For members whose callers expect a bare array in `data`, without page details.
 */
const list = () => ok([], '获取成功')

/** Defaults where the callers read a shape; everything else answers `ok(null)`. */
const answers: Record<string, () => unknown> = {
  'personalService.getUserInfo': () => ok({ user: {}, examine: null }),
  'personalService.getOrderStatus': () => ok(noCounters()),
  'personalService.inSiteMessage': () => ok<InSiteMessagePage>({ notifications: [], current_page: 1, total: 0 }),
  'personalService.getCollection': list,
  'certificationService.getNationality': list,
  'certificationService.getAllCity': () => ok({}),
  'certificationService.getBusinessProfInfo': () => ok({ data: { introduce: null, info: null } }),
  'registrationService.queryCompanyInfo': () => ok({ Result: [] }),
  'homeContentService.carousel': () => ok({ mainpojects: [], carousel: [], factory: [], recommend: [] }),
  'homeContentService.getInquiry': () => ok({ title: [], id: [] }),
  'homeContentService.orderRandom': () => ok({ order: [], orders: [] }),
  'homeContentService.getNews': emptyPage,
  'homeContentService.getNewsList': emptyPage,
  'homeContentService.getNotices': list,
  'homeContentService.getNoticesDetails': list,
  'homeContentService.getLatestMolds': list,
  'factoryListService.getInquiryType': list,
  'factoryListService.getBrandFactoryData': emptyPage,
  'factoryListService.recommendedMerchants': emptyPage,
  'inquiryService.getModelType': list,
  'inquiryService.inquiryType': list,
  'inquiryService.getQualifications': () => ok({ qualifications: [], market: [] }),
  'inquiryService.getMaterials': list,
  'inquiryService.quotationList': list,
  'inquiryService.myInquiries': emptyPage,
  'inquiryService.inquiryStatus': () => ok({ state: 1, userState: 1, repeat: 1, viracct: 1, craftsmanship: 1 }),
  'inquiryService.qualification': () => ok({ qualified: 0, unqualified: 0 }),
  'myProfile.getShippingAddress': list,
  'myProfile.getProvince': list,
  'myProfile.getCity': list,
  'myProfile.getDistrict': list,
  'myProfile.getStreet': list,
  'myProfile.MyOffer': list,
  'myProfile.invitationInquiry': emptyPage,
  'myProfile.getCustomStep': () => ok({ custom: [] }),
  'myProfile.getNowIntegralNum': () => ok({ frequency: 0 }),
  'myProfile.tabulatedata': list,
  'myProfile.areaHot': list,
  'myProfile.region': list,
  'myProfile.recommendCommodity': list,
  'myProfile.vqOrders': list,
  'myProfile.ordersInformation': () => [],
  'myProfile.getSearchList': list,
  'orderService.getOrderList': emptyPage,
  'orderService.getContractList': () => ok({ pageIndex: 0, pageSize: 10, results: [], totalPages: 0, totalRecord: 0 }),
  'mesService.mes': () => ok({ data: [], mes: null, cut: false }),
  'mesService.mesOrder': emptyPage,
  'mesService.getOperations': emptyPage,
  'mesService.acquisition': emptyPage,
  'viracctOpenService.bankList': list,
  'publicInquiryService.getMoldType': list,
  'publicInquiryService.getInquiries': emptyPage,
  'commentService.getComment': emptyPage,
}

/**
 * Picks the answer for a route that several members may share: the first member with an entry in
 * `answers` decides, and a route without one gets a success with null data. Members on one path
 * should therefore agree on their shape, as the two behind "inquiry/type" do with an empty list.
 */
export function defaultAnswer(route: CatalogueRoute): unknown {
  const named = route.members.find((m) => answers[m])
  // The entry is called here, once per request, so a change made to one reply's object cannot leak
  // into the next.
  return named ? answers[named]() : ok(null)
}

/**
 * Registers a handler for each catalogue route that is still free. It has to run after the other
 * route modules: a route registered later for the same method and path would clash with the
 * default already there.
 */
export default async function catalogueDefaults(app: FastifyInstance) {
  for (const route of catalogueRoutes()) {
    // Fastify throws when a method and path are registered twice, so a route that is already taken
    // must be skipped, which also leaves that module's answer in force.
    if (app.hasRoute({ method: route.method, url: route.url })) continue
    app.route({
      method: route.method,
      url: route.url,
      handler: async (req, reply) => {
        // Routes open to visitors skip the token check. Otherwise a missing user ends the request
        // with the 401 sent by `requireUser`, and returning `reply` tells Fastify that the
        // response has been handled there.
        if (route.auth && !requireUser(req, reply)) return reply
        // `route` belongs to this turn of the loop, so each handler keeps its own route and
        // members.
        return defaultAnswer(route)
      },
    })
  }
}
