/**
 * The shape of a catalogue table. Tables are plain data (no request layer, no Vue) so that the stand-in
 * can register its routes from the same rows the client calls.
 *
 * Member signatures, by `call`:
 * - 'record' (the default): `member(data?)`. A `{field}` in the path is filled from that field of `data`.
 * - 'id': `member(id)`. Every `{…}` in the path is filled with the bare id.
 * - 'id+record': `member(id, data?)`. The id fills the path; `data` travels as the request data, and the id
 *   travels in the data only when the caller put it there.
 *
 * What travels as data, by `sends`:
 * - 'argument' (the default for 'record' and 'id+record'): the caller's record, unchanged ({} when none).
 * - 'nothing': always {} whatever the caller passes.
 * - 'id': `{ id }`, the bare id of an 'id' member sent again as data.
 *
 * Values are put into the path as text, unencoded; a missing value becomes the empty text.
 */
export type RequesterName = 'requestV1' | 'requestV2'
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

interface MemberBase {
  requester: RequesterName
  method: HttpMethod
  /** Under the requester's base; may hold a query part ("integral?type={type}"). */
  path: string
  /** Sends the bearer token (and refuses to go out without one). */
  auth: boolean
}

export type MemberSpec =
  | (MemberBase & { call?: 'record'; sends?: 'argument' | 'nothing' })
  | (MemberBase & { call: 'id'; sends: 'nothing' | 'id' })
  | (MemberBase & { call: 'id+record'; sends?: 'argument' })

export type CatalogueTable = Readonly<Record<string, MemberSpec>>

/** Placeholders of a path, e.g. "order/{inquiryFinish}/thaw/quality" → ["inquiryFinish"]. */
export function pathFields(path: string): string[] {
  return [...path.matchAll(/\{([^}]+)\}/g)].map((m) => m[1])
}

/** The path with its placeholders filled: from the bare id, or from the fields of the record. */
export function fillPath(spec: MemberSpec, first: unknown): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (spec.call === 'id' || spec.call === 'id+record') return spec.path.replace(/\{[^}]+\}/g, () => text(first))
  const rec = (first ?? {}) as Record<string, unknown>
  return spec.path.replace(/\{([^}]+)\}/g, (_m, field: string) => text(rec[field]))
}

/** The data record a call sends, given the member's arguments. */
export function dataOf(spec: MemberSpec, args: readonly unknown[]): object {
  if (spec.sends === 'nothing') return {}
  if (spec.call === 'id') return { id: args[0] }
  const rec = spec.call === 'id+record' ? args[1] : args[0]
  return (rec ?? {}) as object
}
