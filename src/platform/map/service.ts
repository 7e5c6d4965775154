/**
 * Client of the map web service (our protocol, served by the stand-in under "/map/"): place suggestions and
 * reverse geocoding in "gcj02". A refused or failed call rejects, so a page can leave its state alone.
 */
import { httpRequest, type HttpClient } from '../http'
import type { MapAddress, MapPlace, MapReverseAnswer, MapSuggestionAnswer } from '@/types'

export interface SuggestionQuery {
  keywords: string
  city?: string | number
  citylimit: boolean
  location: string
}

export interface MapService {
  suggestions(q: SuggestionQuery): Promise<MapPlace[]>
  reverseGeocode(q: { location: string; type: 'gcj02' }): Promise<MapAddress[]>
}

/** The suggestion query for a keyword near a centre: limited to the city when one is known. */
export function suggestionQuery(keywords: string, centre: string, city: { id: string | number } | null | undefined): SuggestionQuery {
  return city ? { keywords, city: city.id, citylimit: true, location: centre } : { keywords, citylimit: false, location: centre }
}

export function createMapService(key: string, baseUrl: string, http: HttpClient = httpRequest): MapService {
  async function get<T extends { status: string; message?: string }>(path: string, data: Record<string, unknown>): Promise<T> {
    const res = await http({ url: `${baseUrl}${path}`, method: 'GET', data: { ...data, key } })
    const body = res.data as T | undefined
    if (res.statusCode !== 200 || !body || body.status !== 'ok') throw new Error(body?.message ?? `map service answered ${res.statusCode}`)
    return body
  }
  return {
    suggestions: async (q) => (await get<MapSuggestionAnswer>('v1/suggestion', { ...q })).tips ?? [],
    reverseGeocode: async (q) => (await get<MapReverseAnswer>('v1/regeo', { ...q })).data ?? [],
  }
}
