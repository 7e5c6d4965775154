/** A hot city as the platform sends it: the name in `city`, other fields as they come. */
export interface HotCity {
  city: string
  [field: string]: unknown
}

/** A city of the built-in index: the name in `label`. */
export interface IndexCity {
  label: string
  value?: string
  [field: string]: unknown
}

/** The chosen city as kept on the phone: it always has `label`, which the home header shows. */
export interface StoredCity {
  label: string
  [field: string]: unknown
}
