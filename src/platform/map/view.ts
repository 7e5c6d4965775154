/** What the map pages need of a map, whatever draws it. Points are in "gcj02". */
export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapMarker extends MapPoint {
  id: number
}

/** A picture fixed over the map, placed from the map's top left corner. */
export interface MapControl {
  image: string
  width: number
  height: number
  left: number
  top: number
}

export interface MapView {
  centre(): MapPoint
  /** Runs after every move of the map, the user's or `moveTo`'s. */
  onRegionChange(fn: () => void): void
  moveTo(p: MapPoint): void
  size(): { width: number; height: number }
  addControl(c: MapControl): void
  setMarkers(markers: MapMarker[]): void
  destroy(): void
}

export type CreateMapView = (el: HTMLElement, centre: MapPoint, zoom?: number) => Promise<MapView>
