/**
 * A page's filter values, with their titles, as one typed record built by a `defaults()` factory:
 *
 *   const filters = useFilters(() => ({ state: dropDown<number>('状态'), demandState: null as number | null }))
 *   <van-dropdown-item v-model="filters.values.state.value" :title="filters.values.state.title" ... />
 *   filters.reset()   // every value and title back to its default
 *
 * The page's query is a pure function of the record, so a table of cases tests it without mounting.
 */
import { reactive, type UnwrapNestedRefs } from 'vue'

/** The value of a drop-down with nothing selected. */
export const NONE = ''

/** A drop-down's selection and the title it shows. */
export interface DropDown<V> {
  value: V | typeof NONE
  title: string
}

/**
 * A drop-down filter at its start. The kit reports a choice only when it differs from the selected value, so
 * nothing is selected at start: the first choice of any option counts.
 */
export function dropDown<V extends number | string>(title: string): DropDown<V> {
  return { value: NONE, title }
}

export interface Filters<F extends object> {
  values: UnwrapNestedRefs<F>
  reset(): void
}

export function useFilters<F extends object>(defaults: () => F): Filters<F> {
  const values = reactive(defaults()) as UnwrapNestedRefs<F>
  return {
    values,
    reset: () => {
      Object.assign(values, defaults())
    },
  }
}
