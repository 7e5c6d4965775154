/**
 * A plain, typed default answer for every catalogue member that no other routes file answers (this file loads
 * last). Each member is served under its own base only, so a call to a wrong path or base gets a 404.
 */
import type { FastifyInstance } from 'fastify'
import { catalogueTables, type HttpMethod, type MemberSpec } from '../../src/services/tables/index'
import { BASES, ok, paged, requireUser } from '../http'

export interface CatalogueRoute {
  method: HttpMethod
  url: string
  /** True only when every member reaching this route sends the token. */
  auth: boolean
  /** "catalogue.member" of each member reaching it, in table order. */
  members: string[]
}

/** "order/{id}/production?x={y}" → "order/:id/production" (the query part is no part of the route). */
export function routePath(path: string): string {
  return path.split('?')[0].replace(/\{([^}]+)\}/g, (_m, name: string) => `:${name}`)
}

/** A requestV2 member answers under its own base and, for development builds, under "api/v1/". */
function basesOf(spec: MemberSpec): string[] {
  return spec.requester === 'requestV1' ? [BASES.v1] : [BASES.v2, BASES.v1]
}

export function catalogueRoutes(): CatalogueRoute[] {
  const byKey = new Map<string, CatalogueRoute>()
  for (const [catalogue, table] of Object.entries(catalogueTables)) {
    for (const [member, spec] of Object.entries(table as Record<string, MemberSpec>)) {
      for (const base of basesOf(spec)) {
        const url = `${base}${routePath(spec.path)}`
        // Param names do not tell routes apart: "order/:id" and "order/:inquiryFinish" are one route.
        const key = `${spec.method} ${url.replace(/:[^/]+/g, ':')}`
        const found = byKey.get(key)
        if (found) {
          found.auth = found.auth && spec.auth
          found.members.push(`${catalogue}.${member}`)
        } else {
          byKey.set(key, { method: spec.method, url, auth: spec.auth, members: [`${catalogue}.${member}`] })
        }
      }
    }
  }
  return [...byKey.values()]
}

const emptyPage = () => ({ status: 'success', code: 200, message: '获取成功', ...paged([], 1, 10) })
const list = () => ok([], '获取成功')

/** Defaults where the callers read a shape; everything else answers `ok(null)`. */
const answers: Record<string, () => unknown> = {
  'personalService.getUserInfo': () => ok({ user: {}, examine: null }),
  'personalService.getOrderStatus': () => ok({ contract: 0, advance: 0, production: 0, balance: 0, carriage: 0 }),
  'personalService.inSiteMessage': () => ok({ notifications: [], current_page: 1, total: 0 }),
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
  'agreementFeedbackService.getAgreement': () => ok({ context: '', type: '' }),
  'agreementTextService.agreement': () => ok({ context: '', type: '' }),
  'commentService.getComment': emptyPage,
}

export function defaultAnswer(route: CatalogueRoute): unknown {
  const named = route.members.find((m) => answers[m])
  return named ? answers[named]() : ok(null)
}

export default async function catalogueDefaults(app: FastifyInstance) {
  for (const route of catalogueRoutes()) {
    if (app.hasRoute({ method: route.method, url: route.url })) continue
    app.route({
      method: route.method,
      url: route.url,
      handler: async (req, reply) => {
        if (route.auth && !requireUser(req, reply)) return reply
        return defaultAnswer(route)
      },
    })
  }
}
