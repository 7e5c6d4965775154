/** The application's global data, shared by pages that hand values to each other outside the route. */
export interface GlobalData {
  /** The mould type the home tab hands to the inquiry tab; null until one is chosen, and after it is read. */
  modelId: number | string | null
}

export const globalData: GlobalData = {
  modelId: null,
}
