/*
 * Mounts the count-down with a prepared answer to its points claim and checks what it draws, which
 * claims it sends, when it shows the points toast and how it follows a finger. Hiding the ring
 * through its value prop is what triggers the claim for its own project, so several tests hide it
 * and then flush pending promises before looking at calls or toasts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answer, fakes, mountPage } from '@/testing/mountPage'
import BrowseCountdown from './BrowseCountdown.vue'

const CLAIM = 'myProfile.getPoints'

function ring(props: Record<string, unknown> = {}, claimAnswer: unknown = answer({ status: 'success', message: '获取积分成功', data: { frequency: 3 } })) {
  return mountPage(BrowseCountdown, { answers: { [CLAIM]: claimAnswer }, mount: { props } })
}
/**
 * Filtering by title keeps other toasts out of the count.
 */
const pointToasts = () => fakes.toast.mock.calls.filter(([o]) => (o as { title?: string }).title === '积分获取成功')

describe('browse count-down', () => {
  it('draws the ring with its number while shown, nothing once hidden', async () => {
    const p = ring({ residualTime: 7 })
    expect(p.wrapper.get('[data-testid="browse-countdown-number"]').text()).toBe('7')
    expect(p.wrapper.get('[data-testid="browse-countdown-tip"]').text()).toBe('浏览，得积分')
    await p.wrapper.setProps({ value: false })
    expect(p.wrapper.find('[data-testid="browse-countdown"]').exists()).toBe(false)
  })

  it('claims its project once when hidden, and "browseSupplier" on every tap', async () => {
    const p = ring({ project: 'otherTask' })
    await p.wrapper.get('[data-testid="browse-countdown-ring"]').trigger('click')
    await p.wrapper.get('[data-testid="browse-countdown-ring"]').trigger('click')
    await p.wrapper.setProps({ value: false })
    // The time running out after the ring was hidden must not send a second claim for the same
    // project; the two taps send browseSupplier whatever the project prop says.
    await p.wrapper.setProps({ residualTime: 0 })
    await flushPromises()
    expect(p.calls(CLAIM)).toEqual([[{ project: 'browseSupplier' }], [{ project: 'browseSupplier' }], [{ project: 'otherTask' }]])
  })

  // The toast needs both the success text and a frequency of at most 10: 10 passes, 11 does not, a
  // numeric text counts as its number, and a missing count or a rejected claim shows nothing.
  it.each([
    ['the success text at frequency 10', answer({ message: '获取积分成功', data: { frequency: 10 } }), true],
    ['the success text as a numeric text', answer({ message: '获取积分成功', data: { frequency: '1' } }), true],
    ['the success text past the day\'s limit', answer({ message: '获取积分成功', data: { frequency: 11 } }), false],
    ['the success text without a count', answer({ message: '获取积分成功' }), false],
    ['another message', answer({ message: '今日该项积分已达上限', data: { frequency: 10 } }), false],
    ['a failed claim', new Error('offline'), false],
  ])('%s: toast %s', async (_case, got, shown) => {
    const p = ring({}, got)
    await p.wrapper.setProps({ value: false })
    await flushPromises()
    expect(pointToasts()).toEqual(shown ? [[{ title: '积分获取成功', duration: 2000 }]] : [])
  })

  it('follows the finger; the tip moves right of the ring left of the middle and back past it', async () => {
    window.innerWidth = 375
    const p = ring()
    const box = () => p.wrapper.get('[data-testid="browse-countdown"]')
    // x is the left edge expected for the box. The finger is placed 25 px further in, so move(60)
    // touches at 85 and gives left 60, and a touch at height 300 gives top 275.
    const move = (x: number) => p.wrapper.get('[data-testid="browse-countdown-ring"]').trigger('touchmove', { touches: [{ clientX: x + 25, clientY: 300 }] })
    expect(box().attributes('style')).toContain(`left: ${600 / 2}px`)
    await move(60)
    expect(box().attributes('style')).toContain('left: 60px; top: 275px')
    expect(box().classes()).toContain('tvn-browse-countdown--tip-right')
    // Between the two bounds the tip stays where it was.
    await move(150)
    expect(box().classes()).toContain('tvn-browse-countdown--tip-right')
    await move(250)
    expect(box().classes()).not.toContain('tvn-browse-countdown--tip-right')
    await move(150)
    expect(box().classes()).not.toContain('tvn-browse-countdown--tip-right')
  })
})
