/* eslint-disable vue/one-component-per-file -- small page stand-ins for the router under test */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Router } from './core'
import PageHost from './PageHost.vue'
import TabBar from './TabBar.vue'
import {
  getCurrentPages,
  onBackPress,
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onPullDownRefresh,
  onReady,
  onShow,
  onUnload,
  useOwnTitleBar,
  useRoute,
} from './index'
import { logger } from '@/platform/log'
import type { NavigationBarButtonTap, Query } from './types'
import type { PageUrl, RouteName, TabPath } from '@/pageConfig'

const HOME = '/pages/navigationBar/homePage'
const INQUIRIES = '/pages/navigationBar/inquiryList'
const ME = '/pages/navigationBar/me'
const SHOW = '/pagesDS/pages/inquiry/show'
const DETAILS = '/pagesDS/pages/order/order_details'
const LOGIN = '/pagesPublic/pages/login/login'

/**
 * Page events in the order they ran, as 'page:event'. fresh() empties it once the starting stack
 * stands, so a test sees only what it caused.
 */
let events: string[]
let loads: Array<{ path: string; query: Query }>
let taps: NavigationBarButtonTap[]
/**
 * Paths whose Probe answers true to onBackPress and so keeps the press.
 */
let keepBack: Set<string>
/**
 * One mark for each Probe unmounted; only the length matters.
 */
let unmounted: string[]

/**
 * Gives the label used in events: '/pagesDS/pages/inquiry/show' becomes 'show'.
 */
const short = (path: string) => path.split('/').pop()

/** A page that records its events; it exposes `reload` and keeps a counter as its own state. */
const Probe = defineComponent({
  setup(_props, { expose }) {
    const route = useRoute()
    // Taken once during setup, so the label stays that of the page this instance was mounted for,
    // whichever page is on top later.
    const p = short(route.path)
    const count = ref(0)
    onLoad((q) => {
      events.push(`${p}:load`)
      loads.push({ path: route.path, query: q })
    })
    onShow(() => events.push(`${p}:show`))
    onReady(() => events.push(`${p}:ready`))
    onHide(() => events.push(`${p}:hide`))
    onUnload(() => events.push(`${p}:unload`))
    onPullDownRefresh(() => events.push(`${p}:pull`))
    onBackPress(() => keepBack.has(route.path))
    onNavigationBarButtonTap((e) => taps.push(e))
    // What is exposed here is what other pages reach through getCurrentPages().
    expose({ reload: () => `${p} reloaded`, count })
    // The count lives in the instance, so the button text tells a page that was kept ('show 1')
    // from one mounted anew ('show 0').
    return () => h('button', { class: 'probe', onClick: () => count.value++ }, `${p} ${count.value}`)
  },
  unmounted() {
    unmounted.push('x')
  },
})

/** A page that draws its own title bar. */
const OwnBar = defineComponent({
  setup() {
    // Raises the page's ownTitleBar count until unmount, which is what makes the frame leave out
    // its native bar.
    useOwnTitleBar()
    return () => h('div', { class: 'own-bar' })
  },
})

let router: Router
let host: VueWrapper

/**
 * Builds the stack [home, inquiry] that the tests start from, on a new router, so hooks, failure
 * counts and resolvers set by one test don't reach the next.
 */
async function fresh(): Promise<void> {
  router = new Router()
  router.setResolver((path) => () => Promise.resolve(path.endsWith('/parts') ? OwnBar : Probe))
  // The host comes before the first navigation because pages mount inside it. It is attached to
  // the document so that the visibility checks hold.
  host = mount(PageHost, { props: { router }, attachTo: document.body })
  await router.switchTab({ url: HOME })
  await router.push({ name: 'inquiryShow', params: { id: 3 } })
  await flushPromises()
  // Drops the events and loads of the two opening navigations. After this, loads[0] is the first
  // page the test itself opens.
  events = []
  loads = []
}

const paths = () => router.stack.map((p) => p.path)

beforeEach(async () => {
  events = []
  loads = []
  taps = []
  keepBack = new Set()
  unmounted = []
  await fresh()
})

afterEach(() => host.unmount())

describe('navigations on a stack of [home, inquiry]', () => {
  // Each row holds a label, the navigation, the stack it leaves and the events in order. A covered
  // page only hides, while removed pages unload from the top down before the new one loads. Going
  // back five on a stack of two stops at the bottom page, and a tab already loaded is shown again
  // without a second load.
  it.each([
    ['push', () => router.push({ name: 'Order Details', params: { id: 1 } }), [HOME, SHOW, DETAILS], ['show:hide', 'order_details:load', 'order_details:show', 'order_details:ready']],
    ['open', () => router.open({ url: `${DETAILS}?id=1` }), [HOME, SHOW, DETAILS], ['show:hide', 'order_details:load', 'order_details:show', 'order_details:ready']],
    ['redirect', () => router.redirect({ name: 'Order Details' }), [HOME, DETAILS], ['show:unload', 'order_details:load', 'order_details:show', 'order_details:ready']],
    ['replaceAll', () => router.replaceAll({ name: 'Login' }), [LOGIN], ['show:unload', 'homePage:unload', 'login:load', 'login:show', 'login:ready']],
    ['reLaunch', () => router.reLaunch({ url: LOGIN }), [LOGIN], ['show:unload', 'homePage:unload', 'login:load', 'login:show', 'login:ready']],
    ['switchTab to another tab', () => router.switchTab({ url: INQUIRIES }), [INQUIRIES], ['show:unload', 'inquiryList:load', 'inquiryList:show', 'inquiryList:ready']],
    ['switchTab to the tab below', () => router.switchTab({ url: HOME }), [HOME], ['show:unload', 'homePage:show']],
    ['back', () => router.back(), [HOME], ['show:unload', 'homePage:show']],
    ['back beyond the stack', () => router.back(5), [HOME], ['show:unload', 'homePage:show']],
    ['push by name to a tab page (a tab switch)', () => router.push({ name: 'inquiryList', params: { x: 1 } }), [INQUIRIES], ['show:unload', 'inquiryList:load', 'inquiryList:show', 'inquiryList:ready']],
  ])('%s', async (_kind, act, stack, order) => {
    await act()
    await flushPromises()
    expect(paths()).toEqual(stack)
    // The comparison is exact, so it also proves what does not run: switching to another tab gives
    // homePage no hide event, since it was already hidden under the inquiry page.
    expect(events).toEqual(order)
  })

  it('redirects by page path with the query apart; the page reads the query as texts', async () => {
    await router.redirect({ url: DETAILS, query: { id: 7, no: 'A 1&2' } })
    await flushPromises()
    expect(paths()).toEqual([HOME, DETAILS])
    // Parameters given beside a url are turned into texts, so 7 arrives as '7', unlike those of a
    // push by name. The '&' inside 'A 1&2' must not split the value into a second parameter.
    expect(router.top?.query).toEqual({ id: '7', no: 'A 1&2' })
    expect(events).toEqual(['show:unload', 'order_details:load', 'order_details:show', 'order_details:ready'])
  })

  it('unmounts popped pages and keeps the pages below mounted with their state', async () => {
    // Raises the counter of the inquiry page to 1 before it is covered; the last check looks for
    // that number.
    await host.find(`[data-route="${SHOW.slice(1)}"] .probe`).trigger('click')
    await router.push({ name: 'Order Details' })
    await flushPromises()
    const below = host.find(`[data-route="${SHOW.slice(1)}"]`)
    expect(below.exists()).toBe(true)
    // The covered page is hidden but still in the DOM, which is how it keeps its state.
    expect(below.isVisible()).toBe(false)
    expect(host.find('.tvn-page--top').attributes('data-route')).toBe(DETAILS.slice(1))
    await router.back()
    await flushPromises()
    expect(host.find(`[data-route="${DETAILS.slice(1)}"]`).exists()).toBe(false)
    // The single mark belongs to the popped details page; the inquiry page was never unmounted.
    expect(unmounted).toHaveLength(1)
    expect(host.find('.tvn-page--top .probe').text()).toBe('show 1')
  })

  it('keeps a tab page alive across tab switches, with its state, and shows it again', async () => {
    await router.back()
    await host.find('.tvn-page--top .probe').trigger('click')
    await router.switchTab({ url: INQUIRIES })
    await router.switchTab({ url: HOME })
    await flushPromises()
    // back() unloads the inquiry page and shows home. Each tab switch then hides one tab and shows
    // the other, and home has no second load because its instance was kept.
    expect(events).toEqual(['show:unload', 'homePage:show', 'homePage:hide', 'inquiryList:load', 'inquiryList:show', 'inquiryList:ready', 'inquiryList:hide', 'homePage:show'])
    expect(host.find('.tvn-page--top .probe').text()).toBe('homePage 1')
    // Both tab pages stay mounted, though the stack holds just the one shown.
    expect(host.findAll('.tvn-page')).toHaveLength(2)
  })

  it('reaches the methods a page below exposes', async () => {
    await router.push({ name: 'Order Details' })
    const pages = router.getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([HOME.slice(1), SHOW.slice(1), DETAILS.slice(1)])
    // Of three pages, length - 2 is index 1: the inquiry page directly below the top.
    const reload = pages[pages.length - 2].exposed.reload as () => string
    expect(reload()).toBe('show reloaded')
  })
})

describe('parameters', () => {
  it('reach the page whole from a push: numbers stay numbers, records and lists whole', async () => {
    const params = { id: 3, flag: true, rec: { a: [1, 2], b: { c: 'x' } }, list: [{ id: 7 }], text: '' }
    await router.push({ name: 'Order Details', params })
    await flushPromises()
    // A push by name hands the parameters over as values, without a trip through an address, so
    // the boolean, the nested record and the list keep their types.
    expect(loads[0].query).toEqual(params)
    expect(typeof loads[0].query.id).toBe('number')
    expect(router.top?.name).toBe('Order Details')
  })

  it.each([
    ['a tab switch with a query text', () => router.switchTab({ url: `${INQUIRIES}?x=1` as TabPath })],
    ['a push by name to a tab', () => router.push({ name: 'inquiryList', params: { x: 1 } })],
  ])('never reach a tab page: %s', async (_case, act) => {
    await act()
    await flushPromises()
    // The tab page does load, but with an empty query, whether the parameter came in the address
    // text or beside the name.
    expect(loads).toEqual([{ path: INQUIRIES, query: {} }])
  })

  it('arrive as texts from an address', async () => {
    await router.open({ url: 'pagesDS/pages/order/order_details?id=3&state=0&q=a%20b' as PageUrl })
    await flushPromises()
    // The address had no leading slash, yet the page's path has one. Values are percent-decoded
    // but not converted: '0' stays a text, and 'a%20b' becomes 'a b'.
    expect(loads[0]).toEqual({ path: DETAILS, query: { id: '3', state: '0', q: 'a b' } })
  })
})

describe('route names', () => {
  // Names must match exactly: a different case, a doubled or trailing space, or the last part of a
  // path in place of the name finds nothing.
  it.each(['create inquiry', 'Create  inquiry', 'CreateInquiry', 'Create inquiry ', 'orderlist', 'homePage', ''])(
    '"%s" finds no page and says so',
    async (name) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
      // Names typed by hand: the run-time lookup is what is under test.
      expect(await router.push({ name: name as RouteName })).toBe(false)
      expect(paths()).toEqual([HOME, SHOW])
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('no page is named'))
    },
  )

  it('opens the buyer inquiry list for myInquiry, with the native bar of its second record', async () => {
    await router.push({ name: 'myInquiry' })
    await flushPromises()
    expect(router.top?.path).toBe('/pagesDemand/pages/inquiry/myInquiry')
    const bar = host.find('.tvn-page--top .tvn-titlebar')
    expect(bar.text()).toContain('我的询盘')
    // With no arrow drawn, the left side belongs to the row's own button. Its tap goes to the page
    // as index 0, and the stack keeps its three pages because nothing is popped.
    expect(bar.find('.van-nav-bar__arrow').exists()).toBe(false)
    await bar.find('.van-nav-bar__left').trigger('click')
    expect(taps).toEqual([{ index: 0, text: undefined, float: 'left' }])
    expect(paths()).toHaveLength(3)
  })
})

describe('the before-each hook', () => {
  it('sees the target and may put a push to another page in its place', async () => {
    const seen: unknown[] = []
    // The hook must call next for the navigation to go on: without an argument to let it through,
    // with a target to open that instead.
    router.beforeEach((to, next) => {
      seen.push({ kind: to.kind, name: to.name, path: to.path, meta: to.meta })
      if (to.meta.auth) next({ name: 'Login' })
      else next()
    })
    await router.switchTab({ url: ME })
    await flushPromises()
    // One entry only: the hook is not asked again about the Login page it chose itself.
    expect(seen).toEqual([{ kind: 'switchTab', name: 'me', path: ME, meta: { auth: true } }])
    // The tab switch would have cleared the stack. As it was replaced before taking effect, Login
    // is pushed on top of the two pages already there.
    expect(paths()).toEqual([HOME, SHOW, LOGIN])
    expect(events).not.toContain('me:load')
  })

  it('holds the navigation until next is called, and ignores a second call', async () => {
    let release: (() => void) | undefined
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    router.beforeEach((_to, next) => {
      // Kept for later so that the test decides when the hook answers. The second next names
      // Login, so if it counted, the final stack would show it.
      release = () => {
        next()
        next({ name: 'Login' })
      }
    })
    const done = router.push({ name: 'Order Details' })
    // Gives the push every chance to run on; the unchanged stack then shows that it is really
    // waiting for the hook.
    await flushPromises()
    expect(paths()).toEqual([HOME, SHOW])
    release?.()
    expect(await done).toBe(true)
    expect(paths()).toEqual([HOME, SHOW, DETAILS])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('next twice'))
  })

  it('cancels the navigation when it throws', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    router.beforeEach(() => {
      throw new Error('broken')
    })
    // The error does not reach the caller: push resolves to false, as for any navigation that did
    // not happen.
    expect(await router.push({ name: 'Order Details' })).toBe(false)
    expect(paths()).toEqual([HOME, SHOW])
  })
})

describe('back key', () => {
  it('is kept by a page whose onBackPress returns true', async () => {
    keepBack.add(SHOW)
    // True means the press was dealt with, not that a page was popped.
    expect(await router.backPress()).toBe(true)
    expect(paths()).toEqual([HOME, SHOW])
  })

  it('hides and shows the top page when the app goes to the background and back', () => {
    router.appVisibility(false)
    router.appVisibility(true)
    // Only the top page hears of it; home below gets no event. The handlers run within the call,
    // so no flush is needed.
    expect(events).toEqual(['show:hide', 'show:show'])
  })

  it('pops nothing on a tab page at the bottom', async () => {
    await router.back()
    // False tells the caller that nothing took the press. The history binding relies on this to
    // let the next one leave the site.
    expect(await router.backPress()).toBe(false)
    expect(await router.back()).toBe(false)
    expect(paths()).toEqual([HOME])
  })
})

describe('the frame', () => {
  // The frame draws the pull-down wrapper according to the page's registry row; both pages here
  // are the same Probe, so the difference can't come from the component.
  it.each([
    ['inquiryShow', true],
    ['Next User', false],
  ] as const)('%s has pull-down refresh: %s', async (name, on) => {
    await router.push({ name })
    await flushPromises()
    expect(host.find('.tvn-page--top .van-pull-refresh').exists()).toBe(on)
  })

  it('runs the pull-down handler and ends the refresh on stop', async () => {
    const top = router.top!
    // Set by hand in place of the finger's pull. pullDown then runs the page's handlers, and
    // stopPullDownRefresh clears the flag.
    top.state.refreshing = true
    router.pullDown(top)
    expect(events).toEqual(['show:pull'])
    router.stopPullDownRefresh()
    expect(top.state.refreshing).toBe(false)
  })

  it('draws the native bar with the row button, whose tap reaches the page, and a back arrow', async () => {
    await router.push({ name: 'Create inquiry' })
    await flushPromises()
    const bar = host.find('.tvn-page--top .tvn-titlebar')
    expect(bar.find('.van-nav-bar__title').text()).toBe('发布制造需求')
    // Read through textContent because text() trims, and the trailing spaces are part of the row's
    // button text, which the tap event repeats unchanged.
    expect(bar.find('.tvn-titlebar__text').element.textContent).toBe('保存    ')
    await bar.find('.van-nav-bar__right').trigger('click')
    expect(taps).toEqual([{ index: 0, text: '保存    ', float: 'right' }])
    // Here the left side is the back arrow, which pops the page.
    await bar.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(paths()).toEqual([HOME, SHOW])
  })

  it('draws no native bar for a page that draws its own', async () => {
    await router.push({ name: 'Parts' })
    await flushPromises()
    expect(host.find('.tvn-page--top .own-bar').exists()).toBe(true)
    expect(host.find('.tvn-page--top .tvn-titlebar').exists()).toBe(false)
  })
})

describe('start', () => {
  // Each row holds the address, the stack, the top page's query and the kinds of navigation the
  // hook saw. A tab is opened first, so an inner page gets home below it, while the address of
  // another tab takes home's place. Unknown paths and the popup's address end on home alone.
  it.each([
    ['/pagesDS/pages/inquiry/show?id=3', [HOME, SHOW], { id: '3' }, ['switchTab', 'open']],
    ['/pages/navigationBar/me', [ME], {}, ['switchTab', 'switchTab']],
    ['/', [HOME], {}, ['switchTab']],
    ['/no/such/page', [HOME], {}, ['switchTab']],
    ['/pages/update/popup', [HOME], {}, ['switchTab']],
  ])('at %s opens %j through the hook', async (address, stack, query, hookKinds) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    // The router from fresh() already has pages, so start needs a new one with its own host.
    // Assigning both to the shared variables lets afterEach unmount the new host.
    host.unmount()
    router = new Router()
    router.setResolver(() => () => Promise.resolve(Probe))
    host = mount(PageHost, { props: { router }, attachTo: document.body })
    const kinds: string[] = []
    router.beforeEach((to, next) => {
      kinds.push(to.kind)
      next()
    })
    await router.start(address)
    expect(paths()).toEqual(stack)
    expect(router.top?.query).toEqual(query)
    expect(kinds).toEqual(hookKinds)
  })
})

it('getCurrentPages of the application router is empty before start', () => {
  // This function reads the router that index.ts creates, not the one built by fresh(), so the
  // pages opened in these tests never show up in it.
  expect(getCurrentPages()).toEqual([])
})

describe('page code', () => {
  it('that fails to arrive leaves the stack as it was and counts the failure', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    // The loader is found but its promise rejects, as when the download of a page's code fails.
    router.setResolver(() => () => Promise.reject(new Error('chunk gone')))
    expect(await router.push({ name: 'Order Details' })).toBe(false)
    expect(paths()).toEqual([HOME, SHOW])
    expect(router.status.failures).toBe(1)
    // The loading state must end on failure too, or the indicator would stay on.
    expect(router.status.loading).toBe(false)
  })

  it('that is slow to arrive shows the loading state meanwhile', async () => {
    vi.useFakeTimers()
    let arrive: (c: typeof Probe) => void = () => undefined
    // arrive receives the real resolver only when the router calls the loader, which the timer
    // steps below give it time to do.
    router.setResolver(() => () => new Promise((r) => (arrive = r)))
    const done = router.push({ name: 'Order Details' })
    await vi.advanceTimersByTimeAsync(100)
    // A quick load should not flash an indicator: nothing shows after 100 ms, but it does by 400
    // ms.
    expect(router.status.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(router.status.loading).toBe(true)
    arrive(Probe)
    // Real time returns before the push is awaited, since any timer set from here on would
    // otherwise wait on a clock that nobody moves.
    vi.useRealTimers()
    expect(await done).toBe(true)
    expect(router.status.loading).toBe(false)
  })
})

describe('a navigation asked for while another is under way', () => {
  /** Page code that arrives only when released, as a sub-package fetched on first use. */
  function slowCode(): () => void {
    let release: () => void = () => undefined
    // The executor runs at once, so release already holds the real resolver when slowCode returns.
    const arrived = new Promise<void>((r) => (release = r))
    // The loads share a single promise: one release lets all of them through, including loads that
    // begin after it.
    router.setResolver(() => () => arrived.then(() => Probe))
    return release
  }

  // A request equal to the one under way, parameters included, joins it and opens nothing more.
  // With id 1 and then id 2 the requests differ, so the second waits its turn and opens a page of
  // its own.
  it.each([
    ['a second tap on the same entry opens one page', () => router.push({ name: 'Order Details', params: { id: 1 } }), () => router.push({ name: 'Order Details', params: { id: 1 } }), [HOME, SHOW, DETAILS]],
    ['the same address twice opens one page', () => router.open({ url: `${DETAILS}?id=1` }), () => router.open({ url: `${DETAILS}?id=1` }), [HOME, SHOW, DETAILS]],
    ['other parameters open a second page', () => router.push({ name: 'Order Details', params: { id: 1 } }), () => router.push({ name: 'Order Details', params: { id: 2 } }), [HOME, SHOW, DETAILS, DETAILS]],
    ['another page opens after the first', () => router.push({ name: 'Order Details' }), () => router.push({ name: 'Next User' }), [HOME, SHOW, DETAILS, '/pagesDS/pages/order/nextUser']],
  ])('%s', async (_case, first, second, stack) => {
    const release = slowCode()
    // Both calls are made before the code is released, so the second is sure to meet the first
    // still under way.
    const done = [first(), second()]
    release()
    // The joined request reports true as well, so its caller can't tell it from one that opened
    // the page.
    expect(await Promise.all(done)).toEqual([true, true])
    expect(paths()).toEqual(stack)
  })

  it('a second tap on the me tab while the hook sends it to sign-in opens one sign-in page', async () => {
    router.beforeEach((to, next) => (to.meta.auth ? next({ name: 'Login' }) : next()))
    // Both taps ask for the me tab, not for Login, so they must be recognised as equal even though
    // the hook changes where they lead.
    await Promise.all([router.switchTab({ url: ME }), router.switchTab({ url: ME })])
    expect(paths()).toEqual([HOME, SHOW, LOGIN])
  })
})

describe('a transparent full-screen page (the update popup)', () => {
  it('lets the tab below and the tab bar show through, and covers them until it closes', async () => {
    await router.back()
    // The tab bar is mounted apart from the host and shares only the router with it. afterEach
    // knows nothing of it, so the test unmounts it at the end.
    const bar = mount(TabBar, { props: { router }, attachTo: document.body })
    events = []
    await router.open({ url: '/pages/update/popup' })
    await flushPromises()
    const home = host.find(`[data-route="${HOME.slice(1)}"]`)
    // Home gets its hide event although it stays in sight: the event follows the stack, not what
    // can be seen.
    expect(events).toEqual(['homePage:hide', 'popup:load', 'popup:show', 'popup:ready'])
    expect(home.isVisible()).toBe(true)
    expect(bar.find('.van-tabbar').isVisible()).toBe(true)
    expect(host.find('.tvn-page--top').classes()).toEqual(expect.arrayContaining(['tvn-page--transparent', 'tvn-page--full']))
    await router.back()
    await flushPromises()
    expect(home.isVisible()).toBe(true)
    expect(events.slice(-2)).toEqual(['popup:unload', 'homePage:show'])
    // The counterpart: an ordinary page is opaque, so both home and the tab bar vanish beneath it.
    await router.push({ name: 'Next User' })
    await flushPromises()
    expect(home.isVisible()).toBe(false)
    expect(bar.find('.van-tabbar').isVisible()).toBe(false)
    bar.unmount()
  })
})

describe('list end', () => {
  it('fires once on reaching the end of the scroll body, and again after leaving it', async () => {
    const reached = vi.fn()
    // Added straight to the page's hook list, because Probe registers no reachBottom handler.
    router.top!.hooks.reachBottom.push(reached)
    const body = host.find('.tvn-page--top .tvn-page__body').element as HTMLElement
    let top = 0
    // The scroll figures are supplied by hand. With 600 visible of 2000, the end lies at scrollTop
    // 1400.
    Object.defineProperty(body, 'scrollTop', { get: () => top, set: (v) => (top = v), configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(body, 'scrollHeight', { value: 2000, configurable: true })
    const scrollTo = async (y: number) => {
      top = y
      await host.find('.tvn-page--top .tvn-page__body').trigger('scroll')
    }
    await scrollTo(500)
    expect(reached).not.toHaveBeenCalled()
    await scrollTo(1380)
    await scrollTo(1400)
    // 1380 is 20 short of the end and 1400 is the end itself; the two scrolls together may cause
    // just one call.
    expect(reached).toHaveBeenCalledTimes(1)
    // At 200 there are 1200 left to scroll, far enough from the end for the next arrival to count
    // again.
    await scrollTo(200)
    await scrollTo(1400)
    expect(reached).toHaveBeenCalledTimes(2)
  })
})

describe('native title bar back arrow', () => {
  it('opens the home tab when its page is the only one', async () => {
    // reLaunch clears the stack, so the page stands alone with nothing beneath it to go back to.
    await router.reLaunch({ url: '/pagesDemand/pages/inquiry/createInquiry' })
    await flushPromises()
    await host.find('.tvn-page--top .tvn-titlebar .van-nav-bar__left').trigger('click')
    await flushPromises()
    // With no page to pop, the arrow puts the home tab in place of the page instead of doing
    // nothing.
    expect(paths()).toEqual([HOME])
  })
})
