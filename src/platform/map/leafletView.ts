/** The leaflet map: tiles from the map service, `divIcon` markers (no outside images). */
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { mapSettings } from '@/config/map'
import type { MapView, MapPoint } from './view'

export function leafletView(el: HTMLElement, start: MapPoint, zoom = 16): MapView {
  const map = L.map(el, { zoomControl: false, attributionControl: false }).setView([start.latitude, start.longitude], zoom)
  // A tile that fails to load stays blank; the map and its pin work on.
  L.tileLayer(mapSettings.tileUrl, { maxZoom: 19, errorTileUrl: '' }).addTo(map)
  let markers: L.Marker[] = []
  // Leaflet pans by whole pixels: after moveTo the centre is the point asked for, not its rounded pixel.
  let target: MapPoint | null = null
  map.on('dragstart zoomstart', () => {
    target = null
  })
  return {
    centre: () => {
      if (target) return { ...target }
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    onRegionChange: (fn) => void map.on('moveend', () => fn()),
    moveTo: (p) => {
      target = { ...p }
      map.setView([p.latitude, p.longitude], map.getZoom())
    },
    size: () => {
      const s = map.getSize()
      return { width: s.x, height: s.y }
    },
    addControl: (c) => {
      const img = document.createElement('img')
      img.src = c.image
      img.alt = ''
      Object.assign(img.style, { position: 'absolute', left: `${c.left}px`, top: `${c.top}px`, width: `${c.width}px`, height: `${c.height}px`, zIndex: '500', pointerEvents: 'none' })
      el.appendChild(img)
    },
    setMarkers: (list) => {
      for (const m of markers) m.remove()
      const icon = L.divIcon({
        className: 'tvn-map-marker',
        html: '<span style="display:block;width:18px;height:18px;border-radius:50% 50% 50% 0;background:#e63946;transform:rotate(-45deg)"></span>',
        iconSize: [18, 18],
        iconAnchor: [9, 18],
      })
      markers = list.map((m) => L.marker([m.latitude, m.longitude], { icon, title: String(m.id) }).addTo(map))
    },
    destroy: () => void map.remove(),
  }
}
