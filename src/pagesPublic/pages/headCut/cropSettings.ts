/**
 * What the cropper page is opened with, read from its query texts: the width of the square it renders (px),
 * the width of the square frame over the picture (window units) and the file type of the result.
 */
import type { Query } from '@/platform/router'

export interface CropSettings {
  destWidth: number
  rectWidth: number
  type: 'image/jpeg' | 'image/png' | 'image/webp'
}

export const DEFAULT_CROP: CropSettings = { destWidth: 300, rectWidth: 200, type: 'image/jpeg' }

const TYPES: Record<string, CropSettings['type']> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' }

/** A positive width from a query text, or the default when the text is none. */
function width(value: unknown, fallback: number): number {
  const n = Math.round(Number(value))
  return Number.isFinite(n) && n > 0 ? n : fallback
}

export function cropSettings(query: Query): CropSettings {
  return {
    destWidth: width(query.destWidth, DEFAULT_CROP.destWidth),
    rectWidth: width(query.rectWidth, DEFAULT_CROP.rectWidth),
    type: TYPES[String(query.fileType ?? '').trim().toLowerCase()] ?? DEFAULT_CROP.type,
  }
}
