/**
 * One page back after a delay, only while the calling page is still on top: a user who moved on (or went
 * back already) stays where they are. Each call sets its own delay. Call it in the page's setup.
 */
import { inject } from 'vue'
import { PAGE_KEY, router } from '@/platform/router'

export function useBackLater(): (ms: number) => void {
  const page = inject(PAGE_KEY, undefined)
  return (ms) => {
    setTimeout(() => {
      if (page && router.top === page) void router.back(1)
    }, ms)
  }
}
