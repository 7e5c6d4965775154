/** A place of the map web service: a suggestion or a place near a point. `location` is "lng,lat". */
export interface MapPlace {
  id: string | number
  name?: string
  address?: string
  /** Missing on a suggestion that is only a search term. */
  location?: string
  [field: string]: unknown
}

/** One reverse-geocoding entry: the payload of the app-wide "address" event. */
export interface MapAddress {
  longitude: number
  latitude: number
  regeocodeData: {
    formatted_address: string
    addressComponent: { adcode: string; [field: string]: unknown }
    pois: MapPlace[]
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** A city of the region picker and of `getCityByRegion`. */
export interface RegionCity {
  name: string
  id: number | string
  [field: string]: unknown
}

/** The map service's answers under our protocol. */
export interface MapReverseAnswer {
  status: 'ok' | 'fail'
  data?: MapAddress[]
  message?: string
}
export interface MapSuggestionAnswer {
  status: 'ok' | 'fail'
  tips?: MapPlace[]
  message?: string
}
