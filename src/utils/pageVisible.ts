import { computed, inject, type ComputedRef } from 'vue'
import { PAGE_KEY } from '@/platform/router'

/**
 * Whether the page this component is drawn in is the one on screen. Overlays are moved to the document's
 * body, out of their page's box, so they hide themselves while their page is covered by another.
 */
export function usePageVisible(): ComputedRef<boolean> {
  const page = inject(PAGE_KEY, undefined)
  return computed(() => (page ? page.state.visible : true))
}
