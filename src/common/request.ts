/**
 * The request layer: the client's only road to the platform's JSON services. It attaches the bearer token,
 * answers 401, 420 and 400 once for the whole client, and hands every other outcome back whole so that each
 * caller applies its own success test.
 */
import type { ApiResponse } from '@/types/session'
import { messageOf, shownByRequestLayer } from './answer'
import { endpoints, type Endpoints } from '@/config/endpoints'
import { httpRequest, HTTP_TIMEOUT_MS } from '@/platform/http'
import { hideLoading, toast } from '@/platform/feedback'
import { router, stopPullDownRefresh } from '@/platform/router'
import { useStore } from '@/store'
import { SIGN_IN_PATH } from '@/pageConfig'
import { whenSessionReady } from '@/store/restore'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | string
export type Requester = <T = unknown>(
  path?: string,
  data?: Record<string, unknown> | unknown,
  auth?: boolean,
  type?: number | string,
  method?: Method,
  header?: Record<string, string>,
) => Promise<ApiResponse<T>>

export const V2_MEDIA_TYPE = 'application/vnd.kqxtest.v2+json'

export interface Bases {
  request: string
  requestV1: string
  requestV2: string
}

/** The three bases of a block of endpoint settings. */
export function computeBases(e: Endpoints): Bases {
  return {
    request: `${e.apiUrl}/api/`,
    requestV1: `${e.apiUrlV1}api/v1/`,
    requestV2: `${e.apiUrlV2}${e.env === 'production' ? '/apis/api/v1/' : 'api/v1/'}`,
  }
}

/** Computed once, from the block this build carries. */
export const bases: Readonly<Bases> = Object.freeze(computeBases(endpoints))

/** The headers a call sends: a call with auth sends only the token, whatever the caller passed. */
export function buildHeaders(auth: boolean, type: unknown, header: Record<string, string>, token: string | null): Record<string, string> {
  const out: Record<string, string> = auth ? { Authorization: `Bearer ${token}` } : { ...header }
  if (type === 2) out.Accept = V2_MEDIA_TYPE
  out['X-Requested-With'] = 'XMLHttpRequest'
  return out
}

export function sendRequest<T = unknown>(
  base: string,
  path = '',
  data: unknown = {},
  auth = false,
  type: number | string = 1,
  method: Method = 'POST',
  header: Record<string, string> = {},
): Promise<ApiResponse<T>> {
  return new Promise<ApiResponse<T>>((resolve, reject) => {
    ;(async () => {
      const store = useStore()
      if (auth) {
        // A session still being restored at launch is not a missing session.
        await whenSessionReady()
        if (store.userToken === null) {
          toast({ title: '请先前往登入', icon: 'none', duration: 1500, position: 'bottom' })
          // The caller never resumes to hide an indicator it showed, and it would cover the sign-in page.
          setTimeout(hideLoading, 200)
          setTimeout(() => router.reLaunch({ url: SIGN_IN_PATH }), 0)
          store.logout()
          return
        }
      }
      const headers = buildHeaders(auth, type, header, store.userToken)

      let res: ApiResponse<T>
      try {
        res = (await httpRequest({ url: `${base}${path}`, method, data, header: headers, timeout: HTTP_TIMEOUT_MS })) as ApiResponse<T>
      } catch (e) {
        setTimeout(hideLoading, 200)
        reject(e)
        stopPullDownRefresh()
        return
      }

      setTimeout(hideLoading, 200)
      if (res.statusCode === 401) {
        toast({ title: '当前登入状态已过期，请重新登入', icon: 'none', duration: 1500 })
        setTimeout(() => router.replaceAll({ name: 'Login' }), 2000)
        store.logout()
        return
      }
      if (res.statusCode === 420) {
        toast({ title: '当前账户还未认证成功', icon: 'none', duration: 1500 })
        setTimeout(() => router.replaceAll({ name: 'authenticationPage' }), 2000)
      } else if (shownByRequestLayer(res)) {
        toast({ title: messageOf(res.data), icon: 'error', duration: 3000 })
      }
      resolve(res)
      stopPullDownRefresh()
    })().catch(reject)
  })
}

function requester(base: string): Requester {
  return (path = '', data = {}, auth = false, type = 1, method = 'POST', header = {}) =>
    sendRequest(base, path, data, auth, type, method, header)
}

export const request: Requester = requester(bases.request)
export const requestV1: Requester = requester(bases.requestV1)
export const requestV2: Requester = requester(bases.requestV2)
