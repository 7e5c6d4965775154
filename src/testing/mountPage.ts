/**
 * The page-test harness: mounts a page as the router shows it, so a page test states only its case.
 *
 *   import { answer, mountPage } from '@/testing/mountPage'   // import it before the page: it stands in for
 *   import InquiryList from './inquiryList.vue'               // the services, feedback, log, tour and chrome
 *
 *   const page = mountPage(InquiryList, {
 *     answers: {                                             // catalogue.member -> the answer
 *       'factoryListService.getInquiryType': answer({ data: [{ id: 1, name: '模架', value: 'mojia' }] }),
 *       'publicInquiryService.getInquiries': (q) => answer({ status: 'success', data: [], meta: { last_page: 1 } }),
 *       'publicInquiryService.getMoldType': new Error('offline'),          // an Error rejects (transport failure)
 *     },
 *     session: { userToken: 't', user: { type: 1 } },        // the fresh store's state (signed out by default)
 *   })
 *   page.fire('load')                  // page events: load, show, hide, unload, pullDownRefresh, reachBottom...
 *   await flushPromises()
 *   page.calls('publicInquiryService.getInquiries')   // the arguments of each call, in order
 *   page.answer('homeContentService.carousel', ...)   // change an answer within the case
 *   expect(page.router.push).toHaveBeenLastCalledWith({ name: 'inquiryShow', params: { id: 33 } })
 *   expect(fakes.showLoading).toHaveBeenCalled()     // the feedback fakes, cleared at each mount
 *   page.wrapper.unmount()
 *
 * An answer is a value (resolved), an Error (rejected), a promise, or a function of the call's arguments
 * returning one of those. A member with no answer rejects, as if the network were down. The page gets a
 * fresh Pinia store, a page instance of its own (its hooks are what `fire` runs) and the real router with
 * its navigations (push, switchTab, reLaunch, back, open, redirect) recorded instead of performed.
 */
import { vi, type Mock } from 'vitest'
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import type { PageHooks, PageInstance } from '@/platform/router'
import { PAGE_KEY, router } from '@/platform/router'
import { useStore } from '@/store'

type Answer = unknown
type AnswerStub = Answer | ((...args: unknown[]) => Answer)

const table = new Map<string, AnswerStub>()
const calls = new Map<string, unknown[][]>()

function callMember(key: string, args: unknown[]): Promise<unknown> {
  calls.set(key, [...(calls.get(key) ?? []), args])
  if (!table.has(key)) return Promise.reject(new Error(`no answer for ${key}`))
  const stub = table.get(key)
  try {
    const got = typeof stub === 'function' ? (stub as (...a: unknown[]) => Answer)(...args) : stub
    return got instanceof Error ? Promise.reject(got) : Promise.resolve(got)
  } catch (e) {
    return Promise.reject(e)
  }
}

/** Stand-ins for every catalogue a services module exports, all answering through the answer table. */
function fakeCatalogues(real: Record<string, unknown>): Record<string, unknown> {
  const fakes: Record<string, unknown> = {}
  for (const [cat, members] of Object.entries(real)) {
    if (!members || typeof members !== 'object') continue
    fakes[cat] = Object.fromEntries(Object.keys(members).map((m) => [m, (...args: unknown[]) => callMember(`${cat}.${m}`, args)]))
  }
  return fakes
}

vi.mock('@/services', async (importOriginal) => {
  const fakes = fakeCatalogues(await importOriginal<Record<string, unknown>>())
  // A member picked by its name reaches the same stand-ins.
  fakes.memberByName = (cat: string, name: string) => {
    const members = fakes[cat] as Record<string, unknown> | undefined
    return members && Object.prototype.hasOwnProperty.call(members, name) ? members[name] : undefined
  }
  return fakes
})
// The start-up path (tab pages, the guard) imports these catalogues from their own modules.
vi.mock('@/services/factoryListService', async (importOriginal) => fakeCatalogues(await importOriginal()))
vi.mock('@/services/homeContentService', async (importOriginal) => fakeCatalogues(await importOriginal()))
vi.mock('@/services/inquiryService', async (importOriginal) => fakeCatalogues(await importOriginal()))
vi.mock('@/services/myProfile', async (importOriginal) => fakeCatalogues(await importOriginal()))
vi.mock('@/services/personalService', async (importOriginal) => fakeCatalogues(await importOriginal()))
vi.mock('@/services/publicInquiryService', async (importOriginal) => fakeCatalogues(await importOriginal()))

const fakeHolder = vi.hoisted(() => ({
  showLoading: null as unknown as Mock,
  hideLoading: null as unknown as Mock,
  toast: null as unknown as Mock,
  modal: null as unknown as Mock,
  showTour: null as unknown as Mock,
  endTour: null as unknown as Mock,
}))

/** The feedback and tour fakes the page calls instead of the real ones. */
export const fakes = fakeHolder

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>()
  const f = fakeHolder
  f.showLoading = vi.fn()
  f.hideLoading = vi.fn()
  f.toast = vi.fn()
  f.modal = vi.fn(async () => ({ confirm: false, cancel: true }))
  return { ...real, showLoading: f.showLoading, hideLoading: f.hideLoading, toast: f.toast, modal: f.modal }
})
vi.mock('@/platform/log', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>()
  return { ...real, logger: { log: () => undefined, warn: () => undefined, error: () => undefined } }
})
vi.mock('@/composables/useTour', () => {
  fakeHolder.showTour = vi.fn(() => null)
  fakeHolder.endTour = vi.fn()
  return { showTour: fakeHolder.showTour, endTour: fakeHolder.endTour, isTourDone: () => false }
})
vi.mock('@/components/w-basics.vue', () => ({ default: { name: 'WBasics', render: () => null } }))
vi.mock('@/components/m-navbar.vue', () => ({ default: { name: 'MNavbar', render: () => null } }))

/** A platform answer as the request layer gives it. */
export const answer = (body: unknown, statusCode = 200) => ({ statusCode, header: {}, data: body })

export interface MountPageOptions {
  answers?: Record<string, AnswerStub>
  session?: { userToken?: string | null; user?: Record<string, unknown> }
  /** The page's route query, as components read it at creation through `useRoute()`. */
  query?: Record<string, unknown>
  /** More mount options (props, attachTo, global stubs). */
  mount?: ComponentMountingOptions<Component>
}

type HookKind = keyof PageHooks

export interface MountedPage {
  wrapper: VueWrapper
  /** Runs the page's handlers of one event, as the router would; gives what each returned (a kept back press is true). */
  fire(kind: HookKind, ...args: unknown[]): unknown[]
  answer(key: string, stub: AnswerStub): void
  calls(key: string): unknown[][]
  router: { push: Mock; switchTab: Mock; reLaunch: Mock; back: Mock; open: Mock; redirect: Mock }
}

const navigations = ['push', 'switchTab', 'reLaunch', 'back', 'open', 'redirect'] as const

export function mountPage(page: Component, options: MountPageOptions = {}): MountedPage {
  table.clear()
  calls.clear()
  for (const [k, v] of Object.entries(options.answers ?? {})) table.set(k, v)
  for (const f of Object.values(fakes)) f?.mockClear()

  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.session) useStore().$patch(options.session as never)

  const hooks = {
    load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [], navigationBarButtonTap: [],
  } as unknown as PageHooks
  const instance = { id: 1, hooks, query: options.query ?? {}, row: { meta: {} }, state: { refreshing: false }, exposed: null, scrollTop: 0, loaded: true } as unknown as PageInstance

  const spies = Object.fromEntries(
    navigations.map((n) => {
      const target = router as unknown as Record<string, (...a: unknown[]) => unknown>
      const spy = vi.isMockFunction(target[n]) ? (target[n] as Mock) : vi.spyOn(target, n)
      spy.mockReset()
      spy.mockImplementation(() => Promise.resolve(true))
      return [n, spy]
    }),
  ) as unknown as MountedPage['router']

  const extra = options.mount ?? {}
  const wrapper = mount(page, {
    ...extra,
    global: { ...extra.global, plugins: [...(extra.global?.plugins ?? []), pinia], provide: { ...extra.global?.provide, [PAGE_KEY as symbol]: instance } },
  })

  return {
    wrapper,
    fire: (kind, ...args) => [...(hooks[kind] as Array<(...a: unknown[]) => unknown>)].map((fn) => fn(...args)),
    answer: (key, stub) => void table.set(key, stub),
    calls: (key) => calls.get(key) ?? [],
    router: spies,
  }
}
