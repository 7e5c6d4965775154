/**
 * The one page configuration: every page with its path, title, window settings, route name, alias and meta,
 * in the order of the registry. The router reads it; nothing else declares a page.
 */

export type SubPackage = 'pagesDemand' | 'pagesSupplier' | 'pagesDS' | 'pagesPublic'

export interface TitleBarButton {
  /** Text of a text button; kept exactly, trailing spaces included. */
  text?: string
  /** Code point of the icon font's glyph for an icon button. */
  glyph?: string
  float: 'left' | 'right'
}

export interface PageWindow {
  /** 'native': the frame draws a title bar; otherwise the page draws its own (`m-navbar`) or none. */
  titleBar?: 'native' | 'none'
  /** The native bar's automatic back arrow (on unless a row turns it off). */
  autoBackButton?: boolean
  buttons?: readonly TitleBarButton[]
  /** Turns off the accessory bar above the soft keyboard. */
  keyboardAccessoryBar?: false
  /** A back press here leaves the application. */
  quitOnBack?: true
  fullScreen?: true
  transparent?: true
  scroll?: false
  animation?: { type: 'fade-in'; duration: number }
}

export interface RouteMeta {
  auth?: boolean
}

export interface PageConfigEntry {
  path: string
  title?: string
  pullDown?: boolean
  name?: string
  alias?: string
  meta?: RouteMeta
  tab?: true
  window?: PageWindow
}

const quitOnBack = { quitOnBack: true } as const
const noAccessory = { keyboardAccessoryBar: false } as const
const save = { titleBar: 'native', buttons: [{ text: '保存    ', float: 'right' }] } as const
const leftIcon = { titleBar: 'native', autoBackButton: false, buttons: [{ glyph: '\ue65a', float: 'left' }] } as const
const none = { titleBar: 'none' } as const

/** Entries in registry order; the buyer's inquiry list appears twice (two route records, one page). */
export const pageConfig = [
  { path: '/pages/navigationBar/homePage', title: 'Tervane云供应链', pullDown: true, alias: '/', tab: true, window: quitOnBack },
  { path: '/pages/navigationBar/inquiryList', title: '询盘中心', pullDown: true, name: 'inquiryList', tab: true, window: quitOnBack },
  { path: '/pages/navigationBar/factoryList', title: '工厂', pullDown: true, name: 'brandFactory', tab: true, window: quitOnBack },
  { path: '/pages/navigationBar/me', title: '我的', pullDown: true, name: 'me', meta: { auth: true }, tab: true, window: quitOnBack },
  {
    path: '/pages/update/popup',
    window: { titleBar: 'none', fullScreen: true, transparent: true, scroll: false, animation: { type: 'fade-in', duration: 200 } },
  },
  { path: '/pagesDemand/pages/address/list', title: '收货地址单', pullDown: true, name: 'addressList' },
  { path: '/pagesDemand/pages/address/operation', title: '收货地址', name: 'addressOperation', window: noAccessory },
  // The first record of this page carries no native bar; the registry keeps the settings of the second.
  { path: '/pagesDemand/pages/inquiry/myInquiry', title: '我的询盘', pullDown: true, name: 'myInquiry' },
  { path: '/pagesDemand/pages/inquiry/myInquiry', title: '我的询盘', pullDown: true, name: 'myInquiry', window: leftIcon },
  { path: '/pagesDemand/pages/inquiry/myInquiryShow', title: '我的询盘详情', name: 'myInquiryShow', window: leftIcon },
  { path: '/pagesDemand/pages/inquiry/checkOffer', title: '选择报价', name: 'myCheckOffer' },
  { path: '/pagesDemand/pages/inquiry/createInquiry', title: '发布制造需求', name: 'Create inquiry', window: save },
  { path: '/pagesDemand/pages/inquiry/parts', title: '其他需求', name: 'Parts', window: save },
  { path: '/pagesDemand/pages/inquiry/chooseVendor', title: '指定供应商', name: 'Choose Vendor' },
  { path: '/pagesDemand/pages/inquiry/newinquiry', title: '快速询盘', name: 'newinquiry' },
  { path: '/pagesDemand/pages/inquiry/InquiryList', title: '询盘列表', pullDown: true, name: 'FastInquiryList' },
  { path: '/pagesDemand/pages/inquiry/fastInquiryDetails', title: '快速询盘详情', name: 'fastInquiryDetails' },
  { path: '/pagesSupplier/pages/viracct/show', title: '我的虚账户', name: 'viracctShow' },
  { path: '/pagesSupplier/pages/viracct/bankAccount', title: '对公账户', name: 'bankAccount' },
  { path: '/pagesSupplier/pages/viracct/addAccount', title: '新增对公账户', name: 'addAccount', window: noAccessory },
  { path: '/pagesSupplier/pages/viracct/billDetails', title: '账单', name: 'Bill Details' },
  { path: '/pagesSupplier/pages/viracct/accountInfo', title: '我的虚账户', name: 'Account Info' },
  { path: '/pagesSupplier/pages/viracct/bankList', title: '银行列表', name: 'bankList' },
  { path: '/pagesSupplier/pages/viracct/withdrawal', title: '提现', name: 'withdrawal' },
  { path: '/pagesSupplier/pages/viracct/bills', title: '账单', name: 'viracctBill' },
  { path: '/pagesSupplier/pages/viracct/open', title: '开户', name: 'viracctOpen' },
  { path: '/pagesSupplier/pages/factory/factoryDetailEdit', title: '工厂详情编辑', name: 'factoryDetailEdit' },
  { path: '/pagesSupplier/pages/factory/increaseCase', title: '新增历史案例', name: 'increaseCase', window: save },
  { path: '/pagesSupplier/pages/contract/contractList', title: '合同列表', pullDown: true, name: 'contractList' },
  { path: '/pagesSupplier/pages/contract/contractDetail', title: '合同详情', name: 'contractDetail' },
  { path: '/pagesSupplier/pages/inquiry/invitation', title: '询盘邀请', pullDown: true, name: 'Inquiry_Invitation' },
  { path: '/pagesSupplier/pages/mes/mes', title: 'MES生产系统', pullDown: true, name: 'MES' },
  { path: '/pagesSupplier/pages/mes/my_mes', title: '我的MES', pullDown: true, name: 'My_mes' },
  { path: '/pagesSupplier/pages/mes/production_equipment', title: '生产设备', pullDown: true, name: 'Prod_equipment' },
  { path: '/pagesSupplier/pages/mes/production_process', title: '生产工序', pullDown: true, name: 'Prod_process' },
  { path: '/pagesSupplier/pages/mes/production_order', title: '生产订单', pullDown: true, name: 'Prod_order' },
  { path: '/pagesSupplier/pages/offer/list', title: '我的报价', pullDown: true, name: 'offerList' },
  { path: '/pagesSupplier/pages/offer/show', title: '我的报价', pullDown: true, name: 'offerShow' },
  { path: '/pagesDS/pages/production/productionDone', title: '生产完成', pullDown: true, name: 'Production Done' },
  { path: '/pagesDS/pages/production/productionProblems', title: '产品问题', pullDown: true, name: 'Production Problems' },
  { path: '/pagesDS/pages/inquiry/show', title: '询盘详情', pullDown: true, name: 'inquiryShow' },
  { path: '/pagesDS/pages/inquiry/certifications', title: '选择资格认证', pullDown: true, name: 'Certifications' },
  { path: '/pagesDS/pages/inquiry/materials', title: '增加材料需求', pullDown: true, name: 'Materials' },
  { path: '/pagesDS/pages/inquiry/equipments', title: '增加设备需求', pullDown: true, name: 'Equipments' },
  { path: '/pagesDS/pages/order/orderList', title: '订单列表', pullDown: true, name: 'orderList' },
  { path: '/pagesDS/pages/order/order_details', title: '订单信息', pullDown: true, name: 'Order Details' },
  { path: '/pagesDS/pages/order/nextUser', title: '对方用户信息', name: 'Next User' },
  { path: '/pagesDS/pages/order/negotiation_record', title: '协商记录', pullDown: true, name: 'Negotiation Record' },
  { path: '/pagesDS/pages/logistics/logistics', title: '操作', pullDown: true, name: 'Operations' },
  { path: '/pagesPublic/pages/citySelection/citySelection', title: '定位城市选择', name: 'citySelection' },
  { path: '/pagesPublic/pages/navigationBarDetails/factoryDetails', title: '供应商详情', pullDown: true, name: 'factoryDetails' },
  { path: '/pagesPublic/pages/personalCenter/collections', title: '收藏', name: 'Collection' },
  { path: '/pagesPublic/pages/authentication/authenticationPage', title: '企业认证', name: 'authenticationPage', window: noAccessory },
  { path: '/pagesPublic/pages/authentication/authenticationContent', title: '企业认证', name: 'authenticationContent', window: noAccessory },
  { path: '/pagesPublic/pages/authentication/demandAuthenticationContent', title: '雇主认证', name: 'demandAuthenticationContent' },
  { path: '/pagesPublic/pages/authentication/equipment_requirements', title: '设备需求', pullDown: true, name: 'Equipment_requirements' },
  { path: '/pagesPublic/pages/authentication/material_requirements', title: '材料需求', pullDown: true, name: 'Material_requirements' },
  { path: '/pagesPublic/pages/authentication/part_requirements', title: '配件需求', pullDown: true, name: 'Part_requirements' },
  { path: '/pagesPublic/pages/map/map', title: '选择地址', name: 'map' },
  { path: '/pagesPublic/pages/map/mapShow', title: '地图', pullDown: true, name: 'mapshow', window: noAccessory },
  { path: '/pagesPublic/pages/appDownload/show', title: 'App下载', name: 'appShow' },
  { path: '/pagesPublic/pages/pressRelease/notices', title: '平台公告', name: 'notices' },
  { path: '/pagesPublic/pages/pressRelease/noticesDetails', title: '公告详情', name: 'noticesDetails' },
  { path: '/pagesPublic/pages/pressRelease/show', title: '新闻', name: 'newShow' },
  { path: '/pagesPublic/pages/pressRelease/newsList', title: '新闻列表', pullDown: true, name: 'News List' },
  { path: '/pagesPublic/pages/internationalOptions/internationalOptions', title: '选择国籍', name: 'internationalOptions' },
  { path: '/pagesPublic/pages/regionSelection/regionSelection', title: '地区选择', name: 'regionSelection', window: noAccessory },
  { path: '/pagesPublic/pages/agreement/confidentiality', title: '保密协议签订', name: 'confidentialityAgreement' },
  { path: '/pagesPublic/pages/agreement/agreement', title: '协议', name: 'agreement' },
  { path: '/pagesPublic/pages/companySearch/companySearch', title: '公司查找', name: 'companySearch', window: noAccessory },
  { path: '/pagesPublic/pages/headCut/headCut', title: '头像裁剪', name: 'headCut' },
  { path: '/pagesPublic/pages/smartFactory/smartFactoryItem', title: '智慧工厂', pullDown: true, name: 'smartFactory' },
  { path: '/pagesPublic/pages/chat/list', title: '聊天列表', name: 'chatList' },
  { path: '/pagesPublic/pages/chat/show', title: '聊天显示', name: 'chatShow' },
  { path: '/pagesPublic/pages/login/login', title: '登入', name: 'Login', window: none },
  { path: '/pagesPublic/pages/login/weChatLogin', title: '微信绑定', name: 'weChatLogin', window: none },
  { path: '/pagesPublic/pages/login/register', title: '手机注册', name: 'Register', window: none },
  { path: '/pagesPublic/pages/login/resetPassword', title: '忘记密码', name: 'resetPassword' },
  { path: '/pagesPublic/pages/setting/show', title: '设置', name: 'setting' },
  { path: '/pagesPublic/pages/setting/aboutUs', title: '关于我们', name: 'aboutUs' },
  { path: '/pagesPublic/pages/setting/feedback', title: '反馈建议', name: 'feedback' },
  { path: '/pagesPublic/pages/setting/agreementNew', title: '协议', name: 'agreementNew' },
  { path: '/pagesPublic/pages/setting/share', title: '关于我们', name: 'Share' },
  { path: '/pagesPublic/pages/setting/jurisdiction', title: '权限管理', pullDown: true, name: 'Me_Jurisdiction' },
  { path: '/pagesPublic/pages/personalCenter/personalCenter', title: '个人中心', name: 'myProfile' },
  { path: '/pagesPublic/pages/personalCenter/modifyAvatar', title: '我的头像', name: 'modifyAvatar' },
  { path: '/pagesPublic/pages/personalCenter/changePassword', title: '修改密码', name: 'changePassword' },
  { path: '/pagesPublic/pages/personalCenter/changeProfileInfo', title: '修改', name: 'changeProfileInfo' },
  { path: '/pagesPublic/pages/personalCenter/account', title: '会员信息', name: 'account' },
  { path: '/pagesPublic/pages/personalCenter/basicInformation', title: '基本信息', name: 'Basic information' },
  { path: '/pagesPublic/pages/personalCenter/companyInformation', title: '公司信息', name: 'Company information' },
  { path: '/pagesPublic/pages/personalCenter/info', title: '站内消息', pullDown: true, name: 'Info_Center' },
  { path: '/pagesPublic/pages/dailytask/dailytask', title: '积分明细', name: 'dailyTask' },
  { path: '/pagesPublic/pages/search/search', title: '搜索', name: 'search' },
] as const satisfies readonly PageConfigEntry[]

type Entry = (typeof pageConfig)[number]

/** Every route name of the table; names are case-sensitive and keep their spaces and underscores. */
export type RouteName = Extract<Entry, { name: string }>['name']

/** Path of a page of the table, with its leading slash. */
export type PagePath = Entry['path']

/** Address of a page: its path, optionally with a query text ("?a=1&b=2"). */
export type PageUrl = PagePath | `${PagePath}?${string}`

/** Path of a tab page. */
export type TabPath = Extract<Entry, { tab: true }>['path']

/** The parameter records pages read from a push by name; a route left out takes any record. */
export interface RouteParamsTable {
  inquiryShow: { id?: number | string }
  contractDetail: { contractId?: number | string }
  factoryDetails: { id?: number | string | null }
  newShow: { id?: number | string; sid?: number | string }
  noticesDetails: { item?: number | string }
  authenticationPage: { userType?: unknown; isIndividual?: unknown }
  demandAuthenticationContent: { isIndividual?: unknown }
  agreementNew: { agreement?: unknown }
  Register: { phone?: string }
  weChatLogin: { dev?: string }
  orderList: { state?: unknown }
  addressOperation: { id?: number | string }
  /** The name every corporate account to bind is given (the virtual account's `virAcctName`). */
  addAccount: { name?: string }
}

/** The parameter record a push to the route `N` carries. */
export type RouteParams<N extends RouteName> = N extends keyof RouteParamsTable ? RouteParamsTable[N] : Record<string, unknown>

/** A route record: path, and where the page has them, its name, alias and meta. */
export interface RouteRecord {
  path: string
  name?: RouteName
  alias?: string
  meta: RouteMeta
}

/** A page of the registry: one per path, with the settings of its last entry. */
export interface PageRow {
  path: string
  title: string
  pullDown: boolean
  tab: boolean
  window: PageWindow
  meta: RouteMeta
  /** The sub-package the page belongs to, or 'main'. */
  pkg: SubPackage | 'main'
  /** The first route name that leads here, when any. */
  name?: RouteName
}

const SUB_PACKAGES: readonly SubPackage[] = ['pagesDemand', 'pagesSupplier', 'pagesDS', 'pagesPublic']

export function packageOf(path: string): SubPackage | 'main' {
  const first = path.split('/').filter(Boolean)[0] as SubPackage
  return SUB_PACKAGES.includes(first) ? first : 'main'
}

export const routes: readonly RouteRecord[] = pageConfig.map((e: PageConfigEntry) => ({
  path: e.path,
  ...(e.name ? { name: e.name as RouteName } : {}),
  ...(e.alias ? { alias: e.alias } : {}),
  meta: { ...(e.meta ?? {}) },
}))

function buildRegistry(): Map<string, PageRow> {
  const rows = new Map<string, PageRow>()
  for (const e of pageConfig as readonly PageConfigEntry[]) {
    const first = rows.get(e.path)
    rows.set(e.path, {
      path: e.path,
      title: e.title ?? '',
      pullDown: e.pullDown ?? false,
      tab: e.tab ?? false,
      window: { ...(e.window ?? {}) },
      meta: { ...(e.meta ?? {}) },
      pkg: packageOf(e.path),
      name: first?.name ?? (e.name as RouteName | undefined),
    })
  }
  return rows
}

/** The registry, keyed by page path ("/pages/..."). */
export const pages: ReadonlyMap<string, PageRow> = buildRegistry()

/** The home tab, where the application starts. */
export const HOME_PATH = '/pages/navigationBar/homePage' satisfies TabPath
export const INQUIRY_LIST_PATH = '/pages/navigationBar/inquiryList' satisfies TabPath
export const FACTORY_LIST_PATH = '/pages/navigationBar/factoryList' satisfies TabPath
export const ME_PATH = '/pages/navigationBar/me' satisfies TabPath

/** The tab pages in tab-bar order. */
export const tabPaths = [HOME_PATH, INQUIRY_LIST_PATH, FACTORY_LIST_PATH, ME_PATH] as const satisfies readonly TabPath[]

/** The sign-in page. */
export const SIGN_IN_PATH = '/pagesPublic/pages/login/login' satisfies PagePath

/** The route record of a name, matched exactly (case and spacing count). */
export function routeByName(name: string): RouteRecord | undefined {
  return routes.find((r) => r.name === name)
}

/** The registry row of a path or alias; the leading slash may be left out. */
export function pageByPath(path: string): PageRow | undefined {
  const p = path.startsWith('/') ? path : `/${path}`
  const direct = pages.get(p)
  if (direct) return direct
  const aliased = routes.find((r) => r.alias === p)
  return aliased ? pages.get(aliased.path) : undefined
}
