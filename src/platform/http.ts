/**
 * JSON requests over fetch, in the shape the request layer reads: status, parsed body, response headers.
 * A body that is not JSON comes back as its text and an empty body as the empty text; only a transport
 * failure or the time-out rejects.
 */

/** The page registry's time-out for every HTTP request. */
export const HTTP_TIMEOUT_MS = 60000

export interface HttpRequest {
  url: string
  method?: string
  /** The query of a GET, the JSON body of any other method. */
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface HttpResponse {
  statusCode: number
  data: unknown
  header: Record<string, string>
}

export type HttpClient = (req: HttpRequest) => Promise<HttpResponse>

function appendQuery(params: URLSearchParams, key: string, value: unknown): void {
  if (value === undefined) return
  if (Array.isArray(value)) {
    for (const v of value) appendQuery(params, `${key}[]`, v)
  } else if (value !== null && typeof value === 'object') {
    params.append(key, JSON.stringify(value))
  } else {
    params.append(key, value === null ? '' : String(value))
  }
}

/** The record's fields as a query text (lists as `key[]`, records as JSON text, null as empty). */
export function toQuery(data: unknown): string {
  if (data === null || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) appendQuery(params, k, v)
  return params.toString()
}

export function withQuery(url: string, data: unknown): string {
  const q = toQuery(data)
  if (!q) return url
  return `${url}${url.includes('?') ? '&' : '?'}${q}`
}

/** JSON when the text parses, else the text itself (the empty text for an empty body). */
export function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export const httpRequest: HttpClient = async (req) => {
  const method = (req.method ?? 'GET').toUpperCase()
  const headers: Record<string, string> = { ...(req.header ?? {}) }
  const hasBody = method !== 'GET' && method !== 'HEAD'
  const init: RequestInit = { method, headers }
  let url = req.url
  if (hasBody) {
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(req.data ?? {})
  } else {
    url = withQuery(url, req.data)
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), req.timeout ?? HTTP_TIMEOUT_MS)
  init.signal = controller.signal
  try {
    const res = await fetch(url, init)
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => {
      header[k] = v
    })
    return { statusCode: res.status, data: parseBody(text), header }
  } finally {
    clearTimeout(timer)
  }
}
