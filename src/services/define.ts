/**
 * Turns a catalogue table into named functions over the request layer. A member adds nothing of its own:
 * it fills its path, picks its data and hands both to its requester with its method and token flag.
 */
import * as transport from '@/common/request'
import type { Requester } from '@/common/request'
import type { ApiResponse } from '@/types/session'
import { dataOf, fillPath, type CatalogueTable, type MemberSpec, type RequesterName } from './tables/member'

/** An id that goes into a path (inserted as text). */
export type PathValue = string | number
/** What a caller hands over as request data; it travels unchanged. */
export type MemberData = object

export type MemberFn<S extends MemberSpec, T = unknown> = S extends { call: 'id' }
  ? (id: PathValue) => Promise<ApiResponse<T>>
  : S extends { call: 'id+record' }
    ? (id: PathValue, data?: MemberData) => Promise<ApiResponse<T>>
    : (data?: MemberData) => Promise<ApiResponse<T>>

/** `A` names the body's `data` per member, where the callers agree on it. */
export type Catalogue<T extends CatalogueTable, A = Record<never, never>> = {
  readonly [K in keyof T]: MemberFn<T[K], K extends keyof A ? A[K] : unknown>
}

export type Requesters = Record<RequesterName, Requester>

// Looked up at call time, so the request layer's own module stays the one road out.
const liveRequesters: Requesters = {
  requestV1: (path, data, auth, type, method, header) => transport.requestV1(path, data, auth, type, method, header),
  requestV2: (path, data, auth, type, method, header) => transport.requestV2(path, data, auth, type, method, header),
}

export function defineCatalogue<T extends CatalogueTable, A = Record<never, never>>(
  table: T,
  requesters: Requesters = liveRequesters,
): Catalogue<T, A> {
  const members: Record<string, (...args: unknown[]) => Promise<ApiResponse>> = {}
  for (const [name, spec] of Object.entries(table)) {
    // No header record and never the second media type: the request layer's defaults otherwise.
    members[name] = (...args) => requesters[spec.requester](fillPath(spec, args[0]), dataOf(spec, args), spec.auth, 1, spec.method)
  }
  return Object.freeze(members) as Catalogue<T, A>
}
