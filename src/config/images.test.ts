/*
 * Compares the exported picture table with its key lists, then builds tables and bases from fixed
 * arguments. The checks on the exported table look only at the shape of an address, so they name
 * no host. The folder and base checks pass their own arguments and can expect exact results.
 */
import { describe, expect, it } from 'vitest'
import {
  FILE_ICON_KEYS,
  IMAGE_KEYS,
  LOGO_KEYS,
  VIRACCT_SHOW_KEYS,
  buildImageTable,
  imageStorageBase,
  imageTable,
} from './images'

/**
 * A host alone does not match: at least one character of path and a file extension must follow it.
 */
const FULL_ADDRESS = /^https?:\/\/[^/]+\/.+\.\w+$/

describe('imageTable', () => {
  it('holds a full address for every key of every group', () => {
    const groups: Array<[Record<string, string>, readonly string[]]> = [
      [imageTable.images, IMAGE_KEYS],
      [imageTable.viracct_show, VIRACCT_SHOW_KEYS],
      [imageTable.file_icon, FILE_ICON_KEYS],
      [imageTable.logo, LOGO_KEYS],
    ]
    for (const [group, keys] of groups) {
      expect(Object.keys(group).sort()).toEqual([...keys].sort())
      for (const k of keys) expect(group[k], k).toMatch(FULL_ADDRESS)
    }
    expect(IMAGE_KEYS).toHaveLength(29)
    expect(FILE_ICON_KEYS).toHaveLength(20)
    expect(imageTable.sliderCheckImages.iconButtonNormal).toMatch(FULL_ADDRESS)
    expect(imageTable.sliderCheckImages.list).toHaveLength(5)
    for (const a of imageTable.sliderCheckImages.list) expect(a).toMatch(FULL_ADDRESS)
  })

  it('keeps the three pictures that lie outside the common folder in their own folders', () => {
    const t = buildImageTable('https://oss.test/')
    expect(t.images.sqsUrl).toMatch(/^https:\/\/oss\.test\/demand_image\//)
    expect(t.images.meBgUrl).toMatch(/^https:\/\/oss\.test\/demand_image\//)
    expect(t.images.zwddUrl).toMatch(/^https:\/\/oss\.test\/kqx\/app\/public\/[^/]+$/)
    expect(t.images.logoUrl).toMatch(/^https:\/\/oss\.test\/kqx\/app\/public\/img\//)
  })

  // An empty origin counts as none, so the mode decides. A given origin wins over the mode, and
  // its trailing slash is cut before the folder is appended, so no double slash appears.
  it.each([
    ['production', undefined, 'https://oss.mouldlink.example/'],
    ['development', '', 'https://test-oss.mouldlink.example/'],
    ['production', 'http://127.0.0.1:8788/', 'http://127.0.0.1:8788/standin-static/images/'],
  ])('takes its base from the build mode %s and origin %s', (mode, origin, base) => {
    expect(imageStorageBase(mode, origin)).toBe(base)
  })

})
