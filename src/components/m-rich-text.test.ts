import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/phone', async (orig) => ({
  ...(await orig<typeof import('@/platform/phone')>()),
  openURL: (u: string) => (opened.push(u), true),
}))

import MRichText from './m-rich-text.vue'

// happy-dom answers Node.prototype's nodeName getter with '' for every node (browsers dispatch to the
// node's own kind), and DOMPurify reads it through that getter; let it dispatch as a browser does.
const nodeNameOfNode = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get
Object.defineProperty(Node.prototype, 'nodeName', {
  configurable: true,
  get(this: Node) {
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
      const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get
      if (own) return own.call(this)
    }
    return nodeNameOfNode?.call(this) ?? ''
  },
})
import { loadSanitizer, sanitizeHtml, withPictureBase } from '@/utils/richText'

describe('while the sanitizer loads', () => {
  it('draws nothing, then the sanitised text', async () => {
    vi.resetModules()
    const { default: Fresh } = await import('./m-rich-text.vue')
    const w = mount(Fresh, { props: { content: '<p>正文</p><img src="a.png" onerror="window.__pwned = 1">' } })
    const body = w.get('[data-testid="m-rich-text"]').element
    expect(body.innerHTML).toBe('')
    await vi.waitFor(() => expect(body.querySelector('p')?.textContent).toBe('正文'))
    expect(body.innerHTML).not.toContain('onerror')
  })
})

beforeAll(loadSanitizer)

const drawn = (content: string, props: Record<string, unknown> = {}) =>
  mount(MRichText, { props: { content, ...props } }).get('[data-testid="m-rich-text"]').element as HTMLElement

describe('rich text sanitising', () => {
  it.each([
    ['a script element', '<p>正文</p><script>window.__pwned = 1</script>', 'script'],
    ['an event handler', '<img src="a.png" onerror="window.__pwned = 1"><p onclick="x()">正文</p>', '[onerror],[onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a><a href=" JaVaScRiPt:alert(1)">再点</a>', 'a[href]'],
    ['an svg handler', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a><animate onbegin="x()"/></svg>', '[onbegin],[href^="javascript"]'],
    ['a frame', '<p>x</p><iframe srcdoc="&lt;b&gt;x&lt;/b&gt;"></iframe>', 'iframe'],
    ['a form', '<form action="https://evil.test"><b>x</b></form>', 'form'],
  ])('drops %s', (_c, html, selector) => {
    const el = drawn(html)
    expect(el.querySelector(selector)).toBeNull()
    expect(el.innerHTML).not.toMatch(/javascript:|onerror|onclick|onbegin|<script/i)
  })

  it('keeps ordinary formatting, pictures and web links', () => {
    const el = drawn('<h3>标题</h3><p style="color: red">段落<b>粗</b></p><img src="https://cdn.test/a.png"><a href="https://x.test/">链接</a>')
    expect(el.querySelector('h3')?.textContent).toBe('标题')
    expect(el.querySelector('b')?.textContent).toBe('粗')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://x.test/')
  })

  it('shows nothing for an empty or missing text', () => {
    expect(drawn('').innerHTML).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })

  it('opens a web link outside the app instead of following it', async () => {
    const w = mount(MRichText, { props: { content: '<a href="https://x.test/p">链接</a>' } })
    await w.get('a').trigger('click')
    expect(opened).toEqual(['https://x.test/p'])
    expect(w.emitted('linktap')).toEqual([['https://x.test/p']])
  })

  it('completes relative addresses on a domain and loads pictures lazily when asked', () => {
    const el = drawn('<img src="/storage/a.png"><img src="b.png"><img src="https://cdn.test/c.png"><a href="/news/1">n</a>', {
      domain: 'https://www.test',
      lazyLoad: true,
    })
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://www.test/storage/a.png',
      'https://www.test/b.png',
      'https://cdn.test/c.png',
    ])
    expect(el.querySelector('img')?.getAttribute('loading')).toBe('lazy')
    expect(el.querySelector('a')?.getAttribute('href')).toBe('https://www.test/news/1')
  })
})

describe('withPictureBase', () => {
  const base = 'https://img.test/'
  it.each([
    ['all relative', '<p>x</p><img src="a.png"><IMG class="w" SRC="  b/c.png">', '<p>x</p><img src="https://img.test/a.png"><IMG class="w" src="https://img.test/b/c.png">'],
    ['one absolute among relative', '<img src="https://cdn.test/a.png"><img src="b.png">', '<img src="https://cdn.test/a.png"><img src="b.png">'],
    ['absolute in capitals', '<img src="HTTP://cdn.test/a.png"><img src="b.png">', '<img src="HTTP://cdn.test/a.png"><img src="b.png">'],
    ['single quotes and bare', "<img src='a.png'><img src=b.png>", '<img src="https://img.test/a.png"><img src="https://img.test/b.png">'],
    ['only the first src of a tag', '<img src="a.png" data-src="x.png">', '<img src="https://img.test/a.png" data-src="x.png">'],
    ['a data-src is not the src', '<img data-src="https://cdn.test/x.png" src="a.png">', '<img data-src="https://cdn.test/x.png" src="https://img.test/a.png">'],
    ['empty', '', ''],
  ])('%s', (_c, html, expected) => {
    expect(withPictureBase(html, base)).toBe(expected)
  })

  it('is applied before sanitising, through the imageBase prop', () => {
    const el = drawn('<img src="a.png" onload="x()">', { imageBase: base })
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png')
    expect(el.querySelector('img')?.hasAttribute('onload')).toBe(false)
  })
})
