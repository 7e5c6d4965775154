const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Inline styles may use layout units too; 750 span the window, as in the style sheets. */
export function rpxToVwText(text: string): string {
  return text.replace(RPX, (_m, n: string) => `${Number(((parseFloat(n) * 100) / 750).toFixed(5))}vw`)
}

export type StyleRecord = Record<string, string | number | undefined>

export function convertStyle(style: StyleRecord | undefined): StyleRecord {
  const out: StyleRecord = {}
  for (const [k, v] of Object.entries(style ?? {})) out[k] = typeof v === 'string' ? rpxToVwText(v) : v
  return out
}
