/** Key and base of the map web service (place search, reverse geocoding). */
import { apiUrl } from './endpoints'

export const mapSettings = {
  key: import.meta.env.VITE_MAP_KEY ?? 'standin-map-key',
  serviceUrl: `${apiUrl}/map/`,
}
