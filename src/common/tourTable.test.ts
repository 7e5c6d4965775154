/*
 * Covers the role texts that tourFor puts into its copy of a tour, then the overlay that showTour
 * draws from such a copy. Overlay tests build the page from bare elements whose id or class
 * matches a step's anchor name. The done mark in localStorage, kept under the tour's name, decides
 * whether a later show returns an overlay or null.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { tourFor, tourTable } from './tourTable'
import { endTour, showTour } from '@/composables/useTour'

describe('tour texts per role', () => {
  it('a supplier gets the supplier texts and the shared table stays as it was', () => {
    // The role is passed as text here and as a number below; tourFor compares it after Number().
    const t = tourFor('profile', '1')
    expect(t.guideList[1].tips).toBe('在这里您可以查看您的收藏、消息和管理您的账户')
    expect(t.guideList[2].tips).toBe('在这里您可以查看已发起的报价、查看MES生产系统、查看 合同列表、编辑您的工厂详情')
    expect(tourTable.profile.guideList[1].tips).toBe('在这里您可以编辑您的收货地址、查看您的收藏、查看您的消息')
    // A buyer after the supplier in the same run sees the table's texts.
    expect(tourFor('profile', 2).guideList[2].tips).toBe('在这里您可以创建询盘，和查看已创建的询盘')
  })

  it('a buyer gets the buyer text in the inquiry centre tour only', () => {
    expect(tourFor('inquiryList', 2).guideList[1].tips).toBe('您创建的询盘都将在这里展示，其他人可向您的需求发起报价，点击可查看详情')
    expect(tourFor('inquiryList', 1).guideList[1].tips).toBe(tourTable.inquiryList.guideList[1].tips)
  })
})

describe('guide overlay', () => {
  beforeEach(() => {
    // A mark or an element left by an earlier test would change what showTour finds.
    localStorage.clear()
    document.body.innerHTML = ''
  })

  it('passes over an element that only a page hidden below the top one has', async () => {
    // Of the three profile anchors, order-status is only on the lower page, layout_2 is on both
    // and com-item on neither, which leaves a single step.
    document.body.innerHTML =
      '<div class="tvn-page"><div id="order-status">below</div><div id="layout_2">below</div></div>' +
      '<div class="tvn-page tvn-page--top"><div id="layout_2">top</div></div>'
    const d = await showTour(tourFor('profile', 2))
    expect(d).not.toBeNull()
    expect(d!.getActiveElement()?.textContent).toBe('top')
    expect(d!.hasNextStep()).toBe(false)
    d!.destroy()
  })

  it('does nothing when the tour is marked done, or when no step element is on the page', async () => {
    localStorage.setItem('profileStep', 'true')
    // The anchor is present, so the null can only come from the mark; the second half reverses
    // this, with no mark and no matching anchor.
    document.body.innerHTML = '<div id="order-status"></div>'
    expect(await showTour(tourFor('profile', 2))).toBeNull()
    localStorage.clear()
    document.body.innerHTML = '<div id="elsewhere"></div>'
    expect(await showTour(tourFor('profile', 2))).toBeNull()
  })

  const closeButton = () => document.querySelector<HTMLButtonElement>('.driver-popover-close-btn')!

  it('runs over the present elements and marks the tour done when the user finishes it', async () => {
    // One anchor matches by id and one by class, while layout_2 is absent: the first moveNext
    // reaches the second step and the next one ends the tour.
    document.body.innerHTML = '<div id="order-status">a</div><div class="com-item">c</div>'
    const d = await showTour(tourFor('profile', 2))
    expect(d).not.toBeNull()
    expect(localStorage.getItem('profileStep')).toBeNull()
    d!.moveNext()
    expect(d!.isActive()).toBe(true)
    d!.moveNext()
    expect(d!.isActive()).toBe(false)
    expect(localStorage.getItem('profileStep')).toBe('true')
  })

  it('a second show while the tour runs keeps the one overlay; skipping marks it done', async () => {
    document.body.innerHTML = '<div id="order-status">a</div>'
    const first = await showTour(tourFor('profile', 1))
    // The second call builds a new Tour object, so the running overlay is matched by something
    // other than object identity.
    expect(await showTour(tourFor('profile', 1))).toBe(first)
    closeButton().click()
    expect(first!.isActive()).toBe(false)
    expect(await showTour(tourFor('profile', 1))).toBeNull()
  })

  it('an overlay ended by its page, or replaced by another tour, is shown again next time', async () => {
    // The first element anchors the profile tour, the second the page tour, so either can start on
    // this document.
    document.body.innerHTML = '<div id="order-status">a</div><div id="hreader_left">b</div>'
    const me = (await showTour(tourFor('profile', 2)))!
    // Ending by name closes the overlay but leaves the mark unset, which is why the same tour can
    // start again below.
    endTour('profileStep')
    expect(me.isActive()).toBe(false)
    expect(localStorage.getItem('profileStep')).toBeNull()

    const again = (await showTour(tourFor('profile', 2)))!
    expect(again.isActive()).toBe(true)
    const home = (await showTour(tourFor('page', 2)))!
    expect(again.isActive()).toBe(false)
    expect(localStorage.getItem('profileStep')).toBeNull()
    expect(home.isActive()).toBe(true)
    closeButton().click()
    // Closing marks only the tour on screen; the profile tour it replaced is still unmarked and
    // shows again.
    expect(localStorage.getItem('workbenchKey')).toBe('true')
    expect(await showTour(tourFor('profile', 2))).not.toBeNull()
  })

  it('a tour ended by its page before it started never starts, and the next show starts it once', async () => {
    endTour('profileStep')
    document.body.innerHTML = '<div id="order-status">a</div>'
    // Not awaited, so that endTour runs while this show is still pending.
    const ended = showTour(tourFor('profile', 2))
    endTour('profileStep')
    expect(await ended).toBeNull()
    expect(document.querySelector('.driver-popover')).toBeNull()
    // Both calls are made before either has finished, and they must resolve to the same overlay.
    const [a, b] = await Promise.all([showTour(tourFor('profile', 2)), showTour(tourFor('profile', 2))])
    expect(a).not.toBeNull()
    expect(b).toBe(a)
    a!.destroy()
  })
})
