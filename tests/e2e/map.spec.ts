import type { Page } from '@playwright/test'
import { test, expect, DEMO, storeSession, quietPage, top, type StandIn } from './fixtures'

const MAP = '/pagesPublic/pages/map/map'
const el = (page: Page, id: string) => top(page).locator(`[data-testid="${id}"]`)

/** Aborts and counts every request that leaves the stand-in's origin. */
async function offline(page: Page): Promise<string[]> {
  const outside: string[] = []
  // A project without a baseURL fails here, because new URL('') throws.
  const own = new URL(test.info().project.use.baseURL ?? '').origin
  await page.context().route('**/*', (route) => {
    const url = route.request().url()
    // The origin of a data: URL is the string "null", which would never equal own, so inline
    // content is let through by its prefix.
    if (url.startsWith('data:') || url.startsWith('blob:') || new URL(url).origin === own) return route.continue()
    outside.push(url)
    return route.abort()
  })
  // The array is returned while the route still adds to it, so callers read it at the end of the
  // test, not right away.
  return outside
}

async function signedIn(page: Page, standin: StandIn) {
  await quietPage(page)
  await storeSession(page, await standin.session(DEMO.supplier))
}

/** A finger dragging the map by (dx, dy) from its middle. */
async function dragMap(page: Page, dx: number, dy: number) {
  // boundingBox gives null for an element that is not visible, so the map has to be on screen
  // before a drag.
  const box = (await el(page, 'map-view').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  // CDP sessions exist in Chromium only, so tests that drag the map cannot run in other engines.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd goes out with no points, as the protocol requires, so the coordinates passed with
  // it have no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }] })
  await touch('touchStart', x, y)
  // Ten equal steps make a drag out of the touch: for (-120, 60) each one moves 12 px left and 6
  // px down.
  for (let i = 1; i <= 10; i++) await touch('touchMove', x + (dx * i) / 10, y + (dy * i) / 10)
  await touch('touchEnd', x + dx, y + dy)
  await cdp.detach()
}

/**
 * Returns the looked-up positions as "lng,lat" strings in log order, so the first belongs to the
 * opening of the page and the last to the latest move.
 */
const regeoLocations = async (standin: StandIn) =>
  (await standin.log()).filter((r) => r.path === '/map/v1/regeo').map((r) => String(r.query.location))

test.describe('map address picker', () => {
  test('the own position shows its address and places; a drag, a city and a picked place re-resolve', async ({ page, context, standin }) => {
    const outside = await offline(page)
    // Tiles that fail leave the map blank; the picker works on.
    await page.route('**/map/tiles/**', (route) => route.abort())
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 39.909, longitude: 116.39742 })
    await signedIn(page, standin)
    await page.goto(MAP)

    await expect(el(page, 'map-address')).toContainText('北京市东城区')
    await expect(el(page, 'map-place').first()).toBeVisible()
    await expect(el(page, 'map-city')).toContainText('北京市')
    // The browser's WGS-84 position reached the service turned into gcj02.
    const [first] = await regeoLocations(standin)
    const [lng, lat] = first.split(',').map(Number)
    // Four digits allow a difference of 0.00005. The longitude set above, 116.39742, is 0.00624
    // away, so an unconverted position fails.
    expect(lng).toBeCloseTo(116.40366, 4)
    expect(lat).toBeCloseTo(39.9104, 4)
    // An image that failed to load has a natural width of 0.
    await expect(top(page).locator('img[src="/static/images/定位.png"]')).toHaveJSProperty('naturalWidth', 60)

    await dragMap(page, -120, 60)
    // Opening the page made one lookup, so 2 means the drag added another.
    await expect.poll(async () => (await regeoLocations(standin)).length).toBe(2)

    // A city from the region picker limits the next search.
    await el(page, 'map-city').click()
    await top(page).locator('[data-testid="region-city"]', { hasText: '上海市' }).click()
    await expect(el(page, 'map-city')).toContainText('上海市')
    await el(page, 'map-keyword').locator('input').fill('模具')
    await el(page, 'map-keyword').locator('input').press('Enter')
    await expect(el(page, 'map-place').first()).toContainText('陆家嘴模具大厦')
    const search = (await standin.log()).filter((r) => r.path === '/map/v1/suggestion').at(-1)!
    expect(search.query).toMatchObject({ keywords: '模具', city: '310100', citylimit: 'true' })
    // The array form looks through the whole list, so one row from the other city is enough to
    // fail.
    await expect(el(page, 'map-place')).not.toContainText(['王府井模具城'])

    // A picked place re-centres on it and lists its neighbours.
    await el(page, 'map-place').filter({ hasText: '浦东模具城' }).click()
    await expect(el(page, 'map-address')).toContainText('上海市浦东新区世纪大道')
    // The address shown above comes from this lookup, so the log needs no polling.
    expect((await regeoLocations(standin)).at(-1)).toBe('121.51502,31.23012')
    await expect(el(page, 'map-place').filter({ hasText: '浦东模具城' })).toHaveClass(/tvn-map__place--picked/)
    await expect(el(page, 'map-confirm')).toBeEnabled()
    await el(page, 'map-confirm').click()
    expect(outside).toEqual([])
  })

  test('the map view shows its point with one marker', async ({ page, standin }) => {
    const outside = await offline(page)
    await signedIn(page, standin)
    await page.goto('/pagesPublic/pages/map/mapShow?latitude=31.23979&longitude=121.49975')
    await expect(top(page).locator('[data-testid="mapshow-view"]')).toHaveCSS('height', '500px')
    await expect(top(page).locator('.leaflet-marker-icon')).toHaveCount(1)
    await expect(top(page).locator('img.leaflet-tile-loaded').first()).toBeVisible()
    expect(outside).toEqual([])
  })
})

test.describe('company lookup', () => {
  test('two characters send nothing, three look up without a token; the manual entry', async ({ page, standin }) => {
    const outside = await offline(page)
    await signedIn(page, standin)
    await page.goto('/pagesPublic/pages/companySearch/companySearch')
    const input = el(page, 'company-search').locator('input')
    await input.fill('精工')
    await input.press('Enter')
    await expect(page.locator('.tvn-toast', { hasText: '最少输入三个字符' })).toBeVisible()
    // The toast shows that Enter was handled, so the empty log is not just read too early.
    expect((await standin.log()).filter((r) => r.path.endsWith('/company'))).toEqual([])

    await input.fill('精工模具')
    await input.press('Enter')
    await expect(el(page, 'company-row')).toContainText('宁波精工模具有限公司')
    const [lookup] = (await standin.log()).filter((r) => r.path.endsWith('/company'))
    expect(lookup.query).toEqual({ key: '精工模具' })
    // A session is stored, so the missing header is the lookup's own doing and not a signed-out
    // state.
    expect(lookup.headers.authorization).toBeUndefined()

    await el(page, 'company-add').click()
    const popup = page.locator('[data-testid="company-overlay"]')
    await popup.locator('[data-testid="company-name"] input').fill('自家模具厂')
    await popup.getByText('确 定').click()
    await expect(popup).toContainText('请输入统一社会信用代码')
    expect(outside).toEqual([])
  })
})
