/*
 * Checks that icon-font names resolve to bundled icons and that anything unrecognised falls back
 * to the cube. Resolution is compared by component name, and one icon is mounted to show that real
 * svg markup comes out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { appIcon } from './appIcons'

const nameOf = (c: unknown) => (c as { name?: string }).name

describe('appIcon', () => {
  it.each([
    ['a known mould class', 'icon-zhusu', 'mdi-syringe'],
    ['a known class with stray spaces', ' icon-duanzao ', 'mdi-anvil'],
    ['an unknown class', 'icon-not-in-this-build', 'mdi-cube-outline'],
    ['an empty class', '', 'mdi-cube-outline'],
    ['null', null, 'mdi-cube-outline'],
    ['undefined', undefined, 'mdi-cube-outline'],
    ['the default mould glyph', '\ue708', 'mdi-cube-outline'],
    ['the title-bar glyph', '\ue65a', 'mdi-home-outline'],
    ['an inherited property name', 'constructor', 'mdi-cube-outline'],
  ])('%s draws %s as %s', (_case, name, icon) => {
    // The "constructor" row guards the own-property check: a bare lookup would find the function
    // each plain object inherits and return it as an icon.
    expect(nameOf(appIcon(name))).toBe(icon)
  })

  it('draws an inline svg with a path, fetching nothing', () => {
    const html = mount(appIcon('icon-boli')).html()
    expect(html).toMatch(/^<svg[^>]*viewBox="0 0 24 24"/)
    expect(html).toMatch(/<path[^>]* d="M/i)
  })
})
