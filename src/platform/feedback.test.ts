/*
 * Runs the real feedback functions against the document and reads the elements Vant renders. The
 * first case shows that the loading indicator and the toast keep separate handles; the second
 * follows an action sheet's promise through a tap and a cancel.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { actionSheet, hideLoading, showLoading, toast } from './feedback'

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms))
/**
 * A closed toast may stay in the document with its display off, so presence alone does not mean it
 * shows.
 */
const shown = (cls: string) =>
  [...document.querySelectorAll<HTMLElement>(`.${cls}`)].filter((el) => el.style.display !== 'none')

describe('loading indicator', () => {
  it('hiding it closes the indicator and leaves a showing toast alone', async () => {
    showLoading({ title: '加载中' })
    toast({ title: '保存成功', duration: 3000 })
    await tick()
    expect(shown('tvn-loading-indicator')).toHaveLength(1)
    hideLoading()
    // Leaves time for the closing transition, well within the toast's 3000 ms.
    await tick(400)
    expect(shown('tvn-loading-indicator')).toHaveLength(0)
    expect(shown('tvn-toast').map((el) => el.textContent)).toContain('保存成功')
  })
})

describe('action sheet', () => {
  // the sheet loads on first use: load it once here, so a busy run's first transform does not count against the case
  beforeAll(() => import('vant/es/action-sheet'), 20_000)

  it('resolves with the tapped item, and rejects when dismissed', async () => {
    const chosen = actionSheet({ title: '选择地图应用', itemList: ['Apple地图', '百度地图'] })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__item')).not.toBeNull())
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((el) => el.textContent)).toEqual(['Apple地图', '百度地图'])
    items[1].click()
    await expect(chosen).resolves.toBe(1)
    // A finished sheet is removed after 300 ms. Waiting longer keeps its buttons out of the next
    // queries.
    await tick(400)

    const dismissed = actionSheet({ itemList: ['Apple地图'] })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')?.click()
    await expect(dismissed).rejects.toThrow('cancelled')
  })
})
