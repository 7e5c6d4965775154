/**
 * The map pages' map and map service. Leaflet is loaded on first use, so only the map pages carry it.
 */
import { mapSettings } from '@/config/map'
import { createMapService, type MapService } from './service'
import type { CreateMapView } from './view'

export type { MapView, MapPoint, MapMarker, MapControl, CreateMapView } from './view'
export { suggestionQuery, type MapService, type SuggestionQuery } from './service'

export const createMapView: CreateMapView = async (el, centre, zoom) => (await import('./leafletView')).leafletView(el, centre, zoom)

export function mapService(): MapService {
  return createMapService(mapSettings.key, mapSettings.serviceUrl)
}

/** "lng,lat" of a point, the form the map service reads and writes. */
export function lngLat(p: { longitude: number; latitude: number }): string {
  return `${p.longitude},${p.latitude}`
}
