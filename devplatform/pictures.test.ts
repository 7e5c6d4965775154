/*
 * Holds the SVG files under PICTURES_DIR to what standinPictures draws in memory, so a drawing
 * changed without rewriting the files fails here. The first group builds the drawings once and
 * shares them: one case compares paths and bodies, the other looks inside each body. The second
 * group resolves the seeded mould kinds to client icons and requires distinct ones.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { PICTURES_DIR, standinPictures } from './pictures'
import { seedMouldKinds } from './seed/inquiries'
import { DEFAULT_MOULD_ICON, appIcon } from '../src/common/appIcons'

const filesUnder = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)]))

describe('stand-in pictures', () => {
  const pictures = standinPictures()

  it('are the generator output, file for file (run `npm run standin:pictures` after a change)', () => {
    // Map keys use forward slashes, so Windows separators are converted before the lists are
    // compared.
    const onDisk = filesUnder(PICTURES_DIR).map((f) => relative(PICTURES_DIR, f).split('\\').join('/'))
    expect(onDisk.sort()).toEqual([...pictures.keys()].sort())
    const stale = [...pictures].filter(([path, body]) => readFileSync(join(PICTURES_DIR, path), 'utf8') !== body).map(([p]) => p)
    expect(stale).toEqual([])
  })

  it('draw an icon of the set and no bare placeholder label', () => {
    const bad = [...pictures].filter(([path, body]) => {
      const iconless = !/<path /.test(body)
      // For a path ending in logo.svg this looks for the text >logo<.
      const namesItsFile = body.includes(`>${path.replace(/^.*\//, '').replace(/\.svg$/, '')}<`)
      return iconless || namesItsFile
    })
    expect(bad.map(([p]) => p)).toEqual([])
  })
})

describe('mould kinds the stand-in sends', () => {
  it('each draw an icon of their own, none the default', () => {
    const icons = seedMouldKinds().map((k) => appIcon(k.app_icon))
    expect(icons.filter((c) => c === DEFAULT_MOULD_ICON)).toEqual([])
    expect(new Set(icons).size).toBe(icons.length)
  })
})
