import type { Plugin } from 'postcss'

/**
 * Styles write lengths in "rpx", a unit of which 750 span the screen's width.
 * They become viewport widths at build time, so no script measures the screen for them.
 */
export function rpxToVw(): Plugin {
  const pattern = /(-?\d*\.?\d+)rpx\b/g
  const convert = (text: string) =>
    text.replace(pattern, (_m, n: string) => {
      const vw = (parseFloat(n) * 100) / 750
      return `${Number(vw.toFixed(5))}vw`
    })
  return {
    postcssPlugin: 'tvn-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = convert(decl.value)
    },
  }
}
rpxToVw.postcss = true as const

/** The same conversion for inline style texts written in templates. */
export function rpxInline(text: string): string {
  return text.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `${Number(((parseFloat(n) * 100) / 750).toFixed(5))}vw`)
}
