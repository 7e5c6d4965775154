import { getCurrentPages, router } from '@/platform/router'
import { HOME_PATH, type PageUrl } from '@/pageConfig'

export interface BackPage {
  exposed?: Record<string, unknown>
}

export interface BackDeps {
  pages(): BackPage[]
  /** Goes back one page; false (or a throw, or a rejection) when it cannot. */
  back(): unknown
  reLaunch(url: PageUrl): unknown
}

const platformDeps: BackDeps = {
  pages: () => getCurrentPages(),
  back: () => router.back(1),
  reLaunch: (url) => router.reLaunch({ url }),
}

async function stepBack(depth: number, deps: BackDeps): Promise<void> {
  if (depth <= 1) {
    await deps.reLaunch(HOME_PATH)
    return
  }
  let moved: unknown
  try {
    moved = await deps.back()
  } catch {
    moved = false
  }
  if (moved === false) await deps.reLaunch(HOME_PATH)
}

/**
 * The title bar's back button. The page may veto or replace leaving it: its own `onBack` first (a truthy
 * answer means it handled the request), then the bar's `customBack`, else one page back (the home page when
 * this is the only page). The page's `videoCover` then runs, so a page playing a video can restore its cover.
 */
export async function runBack(customBack?: unknown, deps: BackDeps = platformDeps): Promise<void> {
  const stack = deps.pages()
  const exposed = stack[stack.length - 1]?.exposed ?? {}
  const onBack = exposed.onBack
  if (typeof onBack === 'function' && onBack()) return
  if (typeof customBack === 'function') customBack()
  else await stepBack(stack.length, deps)
  const videoCover = exposed.videoCover
  if (typeof videoCover === 'function') videoCover()
}
