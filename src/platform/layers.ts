/** Stacking order of what lies over the pages, lowest first: a toast lies above every overlay and dialog. */
export const LAYERS = {
  /** The client's dialogs (m-confirm): above every page layer and popup. */
  dialog: 9000,
  /** The loading overlay (w-loading): above dialogs too. */
  loading: 10000,
  /** An outside page in its full-screen frame. */
  remotePage: 2147482990,
  /** The local-page frame's mask; the frame lies one above. */
  localPage: 2147483000,
  toast: 2147483600,
} as const
