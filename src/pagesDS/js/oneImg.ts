/** The single-picture widget's size limit, which hosts give as a product text ("1 * 1024 * 1000"). */

/** The limit in bytes; undefined (no limit) for a text that is not a product of positive numbers. */
export function sizeLimit(text: string): number | undefined {
  const factors = text.split('*').map((f) => f.trim())
  if (factors.some((f) => !/^\d+(\.\d+)?$/.test(f))) return undefined
  const bytes = factors.reduce((n, f) => n * Number(f), 1)
  return bytes > 0 ? bytes : undefined
}

/** The refusal of a picture over the limit, in whole KB. */
export function oversizeText(bytes: number): string {
  return `图片大小不能超过${Math.floor(bytes / 1024)}KB`
}
