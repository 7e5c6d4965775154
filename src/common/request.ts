/**
 * The request layer: the client's only road to the platform's JSON services.
 * (Signature fixed here; the worker is filled in with the session store.)
 */
import type { ApiResponse } from '@/types/session'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | string
export type Requester = <T = unknown>(
  path?: string,
  data?: Record<string, unknown> | unknown,
  auth?: boolean,
  type?: number | string,
  method?: Method,
  header?: Record<string, string>,
) => Promise<ApiResponse<T>>

const notReady: Requester = () => Promise.reject(new Error('request layer not ready'))

export const request: Requester = notReady
export const requestV1: Requester = notReady
export const requestV2: Requester = notReady
