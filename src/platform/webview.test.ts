/*
 * Drives both overlays of the web view module through the DOM. Messages are dispatched on window
 * as ready-made events, and the frame's window is replaced by a message port, so origin and source
 * can be chosen freely; clicks and load events are fired by hand. The module keeps the open
 * overlays in its own variables, so they have to be closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeLocalPage, closeRemotePage, openLocalPage, openRemotePage } from './webview'

afterEach(() => {
  closeRemotePage()
  closeLocalPage()
})

/**
 * Dispatching is synchronous, so a test can check the callback on the next line. A real
 * postMessage would arrive later and take origin and source from the sending window.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }))
}

describe('the remote-page overlay', () => {
  it('delivers messages only from its own frame and its configured origin', () => {
    // the test document cannot load an outside page: stand in for the frame's window
    const own = new MessageChannel().port1
    // The getter is replaced on the prototype because openRemotePage creates its frame itself; the
    // handler then compares a message's source with this port.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(own as unknown as Window)
    const onMessage = vi.fn()
    openRemotePage({ url: 'http://localhost:1/cashier', origin: 'https://pay.example', onMessage })
    post({ paid: 1 }, 'https://pay.example', own)
    // From here on one condition fails at a time: first the origin, then the source, which is the
    // page's own window and then null.
    post({ paid: 2 }, 'https://evil.example', own)
    post({ paid: 3 }, 'https://pay.example', window)
    post({ paid: 4 }, 'https://pay.example', null)
    expect(onMessage.mock.calls).toEqual([[{ paid: 1 }]])
  })

  it('delivers nothing while its frame has no window', () => {
    const onMessage = vi.fn()
    openRemotePage({ url: 'http://localhost:1/cashier', origin: 'https://pay.example', onMessage })
    post({ paid: 1 }, 'https://pay.example', null)
    expect(onMessage).not.toHaveBeenCalled()
  })

  it('stops delivering once closed, and reports the close', () => {
    const onMessage = vi.fn()
    const onClose = vi.fn()
    const own = new MessageChannel().port1
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(own as unknown as Window)
    openRemotePage({ url: 'http://localhost:1/cashier', origin: 'https://pay.example', onMessage, onClose })
    // The click goes through the overlay's close, which removes the message listener and the box
    // before it calls onClose.
    document.querySelector<HTMLButtonElement>('.tvn-remote-page__close')!.click()
    post({ paid: 1 }, 'https://pay.example', own)
    expect(onMessage).not.toHaveBeenCalled()
    expect(onClose).toHaveBeenCalledTimes(1)
    expect(document.querySelector('.tvn-remote-page')).toBeNull()
  })

  it.each([
    [{}, true, false],
    [{ closeBar: false }, false, false],
    [{ closeBar: false, progress: true }, false, true],
  ])('with %j: close bar %s, running bar %s until the frame loads', (options, bar, running) => {
    const o = openRemotePage({ url: 'http://localhost:1/cashier', onMessage: vi.fn(), ...options })
    expect(document.querySelector('.tvn-remote-page__close') !== null).toBe(bar)
    expect(document.querySelector('.tvn-remote-page__progress') !== null).toBe(running)
    o.frame.dispatchEvent(new Event('load'))
    expect(document.querySelector('.tvn-remote-page__progress')).toBeNull()
    expect(document.querySelector('.tvn-remote-page__frame')).not.toBeNull()
  })

  // Both parse as addresses, so it is the protocol check that throws, before an overlay is built.
  it.each(['javascript:alert(1)', 'file:///etc/passwd'])('refuses to open %s', (url) => {
    expect(() => openRemotePage({ url, onMessage: vi.fn() })).toThrow()
  })
})

describe('the local-page overlay', () => {
  const rect = { top: 200, left: 10, width: 100, height: 50 }

  it('refuses a page of another origin', () => {
    expect(() => openLocalPage({ url: 'https://elsewhere.example/file.html', rect, onNavigate: vi.fn() })).toThrow()
  })

  it('lays the frame over a dim mask and reports mask taps; one overlay at a time', () => {
    const onMaskTap = vi.fn()
    const first = openLocalPage({ url: '/hybrid/html/file.html', rect, onNavigate: vi.fn() })
    const o = openLocalPage({ url: '/hybrid/html/file.html', rect, radius: 8, onNavigate: vi.fn(), onMaskTap })
    // Opening the second overlay closed the first, whose teardown removed its frame and mask;
    // hence a single element with the shared id.
    expect(first.closed).toBe(true)
    expect(document.querySelectorAll('#custom-webview')).toHaveLength(1)
    const mask = document.querySelector<HTMLElement>('.tvn-webview-mask')!
    expect(mask.style.background.replace(/ /g, '')).toBe('rgba(0,0,0,0.2)')
    expect(Number(o.frame.style.zIndex)).toBeGreaterThan(Number(mask.style.zIndex))
    expect(o.frame.style.top).toBe('200px')
    mask.click()
    expect(onMaskTap).toHaveBeenCalledTimes(1)
    o.close()
    expect(document.querySelector('.tvn-webview-mask')).toBeNull()
  })
})
