import type { DOMPurify as Purifier } from 'dompurify'

/**
 * Platform HTML (agreements, news, notices, descriptions) is shown only after this pass: scripts, event
 * handlers, frames, forms and non-web links are removed by DOMPurify.
 */
export interface SanitizeOptions {
  /** Completes addresses without a scheme ("/storage/a.png", "storage/a.png") on this origin. */
  domain?: string
  /** Pictures load only when scrolled near. */
  lazyLoad?: boolean
}

let purifier: Purifier | null = null
let createPurifier: Purifier | null = null
let loading: Promise<void> | undefined

/** Loads the sanitizer (kept out of the start-up code); `sanitizeHtml` works once this has resolved. */
export function loadSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (m) => {
      createPurifier = m.default
    },
    (e: unknown) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

export function sanitizerLoaded(): boolean {
  return createPurifier !== null
}
let active: SanitizeOptions = {}

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i

function complete(address: string, domain: string): string {
  const a = address.trim()
  if (!a || HAS_SCHEME.test(a) || a.startsWith('#')) return address
  const base = domain.replace(/\/+$/, '')
  if (a.startsWith('//')) return `${base.split('//')[0] || 'https:'}${a}`
  return a.startsWith('/') ? `${base}${a}` : `${base}/${a}`
}

function instance(): Purifier {
  if (purifier) return purifier
  // Without the sanitizer no platform HTML is let through.
  if (!createPurifier) throw new Error('the sanitizer is not loaded yet')
  const p = createPurifier(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (el.tagName === 'A') {
      if (active.domain && el.hasAttribute('href')) el.setAttribute('href', complete(el.getAttribute('href') ?? '', active.domain))
      el.setAttribute('rel', 'noopener noreferrer')
      el.removeAttribute('target')
    }
    if (el.tagName === 'IMG') {
      if (active.domain && el.hasAttribute('src')) el.setAttribute('src', complete(el.getAttribute('src') ?? '', active.domain))
      if (active.lazyLoad) el.setAttribute('loading', 'lazy')
    }
  })
  purifier = p
  return p
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html == null || html === '') return ''
  active = options
  try {
    return instance().sanitize(String(html), {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
      FORBID_ATTR: ['srcset', 'formaction'],
      ALLOW_DATA_ATTR: false,
    })
  } finally {
    active = {}
  }
}

// A `src` attribute only: the name stands after a blank, so `data-src` and the like never count.
const ABSOLUTE_SRC = /\ssrc\s*=\s*"\s*https?:/i
const IMG_TAG = /<img\b[^>]*>/gi
const FIRST_SRC = /(\s)src\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i

/**
 * Puts `base` in front of every picture address of a text whose pictures are all relative: the first
 * `src` of each picture tag gets the base directly before it (no separator), blanks at its start dropped.
 * A text holding any absolute double-quoted `src` is left as it is.
 */
export function withPictureBase(html: string, base: string): string {
  if (!html) return ''
  if (ABSOLUTE_SRC.test(html)) return html
  return html.replace(IMG_TAG, (tag) =>
    tag.replace(FIRST_SRC, (_m, blank: string, dq?: string, sq?: string, bare?: string) => {
      const address = (dq ?? sq ?? bare ?? '').replace(/^\s+/, '')
      return `${blank}src="${base}${address.replace(/"/g, '&quot;')}"`
    }),
  )
}
