/** Key and base of the map web service (place search, reverse geocoding) and of its map tiles. */
import { apiUrl } from './endpoints'

const serviceUrl = `${apiUrl}/map/`

export const mapSettings = {
  /** 32 hexadecimal digits; the stand-in accepts this demo key. */
  key: import.meta.env.VITE_MAP_KEY ?? '5f0c3e1a9b7d4c2e8a6f1b3d5c7e9a0b',
  serviceUrl,
  /** Leaflet's tile template, under the service so the origin rewrite carries it. */
  tileUrl: `${serviceUrl}tiles/{z}/{x}/{y}.svg`,
}
