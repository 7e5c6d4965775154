/**
 * Page files by page path. The tab pages and the update popup are part of the main bundle; every
 * sub-package page is imported on first use (the build groups each sub-package into one chunk).
 */
import type { Component } from 'vue'
import type { PageLoader } from './types'

const mainPages = import.meta.glob<Component>(['../../pages/navigationBar/*.vue', '../../pages/update/popup.vue'], {
  eager: true,
  import: 'default',
})

const subPackagePages = import.meta.glob<Component>(
  [
    '../../pagesDemand/pages/**/*.vue',
    '../../pagesSupplier/pages/**/*.vue',
    '../../pagesDS/pages/**/*.vue',
    '../../pagesPublic/pages/**/*.vue',
  ],
  { import: 'default' },
)

export function resolvePage(path: string): PageLoader | undefined {
  const key = `../..${path}.vue`
  const eager = mainPages[key]
  if (eager) return () => Promise.resolve(eager)
  return subPackagePages[key]
}
