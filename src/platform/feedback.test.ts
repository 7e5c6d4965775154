import { describe, expect, it } from 'vitest'
import { hideLoading, showLoading, toast } from './feedback'

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms))
const shown = (cls: string) =>
  [...document.querySelectorAll<HTMLElement>(`.${cls}`)].filter((el) => el.style.display !== 'none')

describe('loading indicator', () => {
  it('hiding it closes the indicator and leaves a showing toast alone', async () => {
    showLoading({ title: '加载中' })
    toast({ title: '保存成功', duration: 3000 })
    await tick()
    expect(shown('tvn-loading-indicator')).toHaveLength(1)
    hideLoading()
    await tick(400)
    expect(shown('tvn-loading-indicator')).toHaveLength(0)
    expect(shown('tvn-toast').map((el) => el.textContent)).toContain('保存成功')
  })
})
