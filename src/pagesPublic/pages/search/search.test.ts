/*
 * Runs the factory search page on real `localStorage` and a fake clock. Two keys matter:
 * `factoryList` holds the history as JSON and `factory_key` the keyword handed to the factory list
 * tab. Searching and tapping a tag both write the second key and switch tabs, but only searching
 * adds to the history. The brand batches are fetched separately and are swapped through the stub.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import Search from './search.vue'

const BRANDS = 'myProfile.getSearchList'
const brands = (name: string) => answer({ status: 'success', data: [{ name, examine: { id: 201 } }] })
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`)
/**
 * Gives null when the key is absent, which keeps a removed history apart from an empty one.
 */
const stored = () => JSON.parse(localStorage.getItem('factoryList') ?? 'null') as string[] | null

function open() {
  // Attached to the document because an element outside it cannot take the focus, and the tests
  // read `document.activeElement`.
  const p = mountPage(Search, { answers: { [BRANDS]: brands('宁波精工模具有限公司') }, mount: { attachTo: document.body } })
  p.fire('load')
  return { ...p, w: p.wrapper }
}

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('factory search page', () => {
  it('opens with the handed keyword, the stored history and a batch of brands; the input comes 300 ms later, focused', async () => {
    localStorage.setItem('factory_key', '123')
    // Texts that look like JSON values, to show that they come back as the same texts.
    localStorage.setItem('factoryList', JSON.stringify(['null', '123']))
    const p = open()
    await flushPromises()
    expect(p.calls(BRANDS)).toEqual([[{ num: 10 }]])
    expect(p.w.findAll('[data-testid="home-brand"]').map((b) => b.text())).toEqual(['宁波精工模具有限公司'])
    expect(p.w.findAll('[data-testid="search-tag"]').map((t) => t.text())).toEqual(['null', '123'])
    expect(p.w.find('[data-testid="search-input"]').exists()).toBe(false)
    // The async variant also lets promises run between timers, so the input is rendered by the
    // time it is looked up.
    await vi.advanceTimersByTimeAsync(300)
    const input = p.w.get('[data-testid="search-input"]')
    expect((input.element as HTMLInputElement).value).toBe('123')
    expect(document.activeElement).toBe(input.element)

    // The title bar's back hides the keyboard and leaves the going back to the bar.
    expect((p.w.vm as unknown as { onBack: () => unknown }).onBack()).toBeFalsy()
    expect(document.activeElement).not.toBe(input.element)
  })

  it.each([
    ['a new keyword goes first, the oldest dropped', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['an empty keyword leaves the history', ['a'], '', ['a']],
  ])('searching: %s; the keyword is handed over and the tab opens', async (_case, history, typed, expected) => {
    localStorage.setItem('factoryList', JSON.stringify(history))
    const p = open()
    await vi.advanceTimersByTimeAsync(300)
    const input = p.w.get('[data-testid="search-input"]')
    await input.setValue(typed)
    await input.trigger('keyup.enter')
    expect(stored()).toEqual(expected)
    // An empty keyword is handed over too, although it leaves the history alone.
    expect(localStorage.getItem('factory_key')).toBe(typed)
    expect(p.router.switchTab).toHaveBeenLastCalledWith({ url: '/pages/navigationBar/factoryList' })
    expect((input.element as HTMLInputElement).value).toBe('')
  })

  it('a tag hands its keyword over; its close mark removes it; the bin clears both keys once confirmed', async () => {
    // The doubled "a" shows that removal goes by position: closing index 2 leaves "a", "b",
    // whereas removal by value would leave only "b".
    localStorage.setItem('factoryList', JSON.stringify(['a', 'b', 'a']))
    const p = open()
    await flushPromises()
    await p.w.findAll('[data-testid="search-tag"]')[1].trigger('click')
    expect(localStorage.getItem('factory_key')).toBe('b')
    // Tapping a tag neither adds its keyword again nor moves it to the front.
    expect(stored()).toEqual(['a', 'b', 'a'])
    expect(p.router.switchTab).toHaveBeenCalledTimes(1)

    await p.w.findAll('[data-testid="search-tag"]')[2].get('.van-tag__close').trigger('click')
    expect(stored()).toEqual(['a', 'b'])

    p.answer(BRANDS, brands('昆山华达模具'))
    await p.w.get('[data-testid="search-clear"]').trigger('click')
    await flushPromises()
    expect(fakes.modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '是否清除搜索记录？' }))
    // Nothing has confirmed the dialog yet, so the history must still stand.
    expect(stored()).toEqual(['a', 'b'])
    // The head row fetched another batch all the same.
    expect(p.calls(BRANDS)).toHaveLength(2)
    // The stub was swapped before the tap, so the new name proves that the second batch was also
    // shown.
    expect(p.w.get('[data-testid="home-brand"]').text()).toBe('昆山华达模具')

    // Confirms the next dialog only.
    fakes.modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await p.w.get('[data-testid="search-clear"]').trigger('click')
    await flushPromises()
    expect(localStorage.getItem('factoryList')).toBeNull()
    expect(localStorage.getItem('factory_key')).toBeNull()
    expect(p.w.get('[data-testid="search-history"]').text()).toContain('暂无搜索记录')
  })

  it('"换一批" replaces the brands; a failed batch keeps them', async () => {
    const p = open()
    await flushPromises()
    p.answer(BRANDS, new Error('offline'))
    await p.w.get('[data-testid="search-change"]').trigger('click')
    await flushPromises()
    // The brand from the first load is still there: a failed request must not empty the list.
    expect(p.w.get('[data-testid="home-brand"]').text()).toBe('宁波精工模具有限公司')
    p.answer(BRANDS, brands('余姚科创模具'))
    await p.w.get('[data-testid="search-change"]').trigger('click')
    await flushPromises()
    expect(p.w.get('[data-testid="home-brand"]').text()).toBe('余姚科创模具')
  })
})
