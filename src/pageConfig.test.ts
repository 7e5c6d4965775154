/*
 * Pins the page table against what is derived from it: the route records, which keep every entry,
 * and the registry, which keeps one row per path. Lookups by name, path and alias are checked on
 * sample pages, and every registered path must resolve to a page file.
 */
import { describe, expect, it } from 'vitest'
import { packageOf, pageByPath, pageConfig, pages, routeByName, routes, tabPaths } from './pageConfig'
import { resolvePage } from './platform/router/pageFiles'

describe('page configuration', () => {
  it('has a page file at every page path, loaded from its own package', () => {
    const missing = [...pages.keys()].filter((p) => !resolvePage(p))
    expect(missing).toEqual([])
  })

  it('keeps one route record per entry, and every name once but myInquiry', () => {
    expect(routes).toHaveLength(pageConfig.length)
    // Entries without a name, such as the home page and the popup, are dropped here so that they
    // don't count as duplicates of each other.
    const names = routes.flatMap((r) => (r.name ? [r.name] : []))
    // A name is kept when an earlier position already holds it: myInquiry sits at indexes 7 and 8,
    // so only the one at 8 is reported. A third use would add it again and fail the check.
    const twice = names.filter((n, i) => names.indexOf(n) !== i)
    expect(twice).toEqual(['myInquiry'])
    expect(routes.filter((r) => r.name === 'myInquiry').map((r) => r.path)).toEqual([
      '/pagesDemand/pages/inquiry/myInquiry',
      '/pagesDemand/pages/inquiry/myInquiry',
    ])
  })

  it('gives the registry the settings of the second myInquiry entry', () => {
    // The first entry of this path has no window settings, so finding them here proves that the
    // later entry replaced the row.
    const row = pageByPath('/pagesDemand/pages/inquiry/myInquiry')
    expect(row?.window).toMatchObject({ titleBar: 'native', autoBackButton: false, buttons: [{ float: 'left' }] })
  })

  it('marks the four tab pages, rows 1 to 4 in tab-bar order, and gives only the me tab auth', () => {
    expect(pageConfig.slice(0, 4).map((e) => e.path)).toEqual([...tabPaths])
    // A Map iterates in insertion order, so this also checks that the registry lists the tabs in
    // tab-bar order.
    expect([...pages.values()].filter((r) => r.tab).map((r) => r.path)).toEqual([...tabPaths])
    expect(routes.filter((r) => r.meta.auth).map((r) => r.name)).toEqual(['me'])
  })

  it('gives the home page the alias "/" and no name, and the update popup neither', () => {
    expect(routes[0]).toEqual({ path: '/pages/navigationBar/homePage', alias: '/', meta: {} })
    // "/" is no key of the registry; the lookup misses there, finds the route with that alias and
    // returns the row of its path.
    expect(pageByPath('/')?.path).toBe('/pages/navigationBar/homePage')
    const popup = routes[4]
    expect(popup.name).toBeUndefined()
    expect(popup.alias).toBeUndefined()
    expect(pages.get(popup.path)?.window).toMatchObject({ fullScreen: true, transparent: true, scroll: false })
  })

  // Names are matched exactly, spaces and case included. A false in the last column stands for an
  // entry that leaves pullDown out, which the registry fills in as false.
  it.each([
    ['Create inquiry', '/pagesDemand/pages/inquiry/createInquiry', '发布制造需求', false],
    ['Order Details', '/pagesDS/pages/order/order_details', '订单信息', true],
    ['Me_Jurisdiction', '/pagesPublic/pages/setting/jurisdiction', '权限管理', true],
    ['MES', '/pagesSupplier/pages/mes/mes', 'MES生产系统', true],
    ['brandFactory', '/pages/navigationBar/factoryList', '工厂', true],
    ['Operations', '/pagesDS/pages/logistics/logistics', '操作', true],
    ['myCheckOffer', '/pagesDemand/pages/inquiry/checkOffer', '选择报价', false],
    ['Share', '/pagesPublic/pages/setting/share', '关于我们', false],
    ['noticesDetails', '/pagesPublic/pages/pressRelease/noticesDetails', '公告详情', false],
  ])('%s leads to %s titled %s (pull-down %s)', (name, path, title, pullDown) => {
    const record = routeByName(name)
    expect(record?.path).toBe(path)
    expect(pages.get(path)).toMatchObject({ title, pullDown })
  })

  it.each([
    ['/pages/navigationBar/me', 'main'],
    ['/pages/update/popup', 'main'],
    ['/pagesDemand/pages/address/list', 'pagesDemand'],
    ['/pagesDS/pages/inquiry/show', 'pagesDS'],
    ['/pagesPublic/pages/login/login', 'pagesPublic'],
    ['/pagesSupplier/pages/offer/list', 'pagesSupplier'],
  ])('%s belongs to %s', (path, pkg) => {
    // The first path segment decides: "/pages/update/popup" yields "pages", which is not a
    // sub-package, so the result is "main".
    expect(packageOf(path)).toBe(pkg)
    expect(pages.get(path)?.pkg).toBe(pkg)
  })
})
