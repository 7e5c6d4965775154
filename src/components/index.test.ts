/*
 * Registers the shared components on an empty app and looks each tag up again.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'

// Vitest hoists this mock above the imports, so the components load with it in place of the real
// router.
vi.mock('@/platform/router', () => ({
  PAGE_KEY: Symbol('page'),
  router: {},
  getCurrentPages: () => [],
  useOwnTitleBar: () => ({ row: undefined, tapButton: () => undefined, backPress: async () => false }),
}))

import { registerGlobalComponents } from './index'

describe('registerGlobalComponents', () => {
  it('registers the four tags every page may draw', () => {
    const app = createApp({})
    registerGlobalComponents(app)
    for (const tag of ['w-loading', 'w-basics', 'm-confirm', 'm-navbar']) expect(app.component(tag), tag).toBeTruthy()
  })
})
