/*
 * Draws the step bar for a list and an index, then boils the result down to a short text such as
 * 'i234 +--' that a table can compare. Colours and dot mode are checked on separate mounts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MSteps from './m-steps.vue'
import { stepMarkers } from './stepMarkers'

const four = [{ name: '一' }, { name: '二' }, { name: '三' }, { name: '四' }]

/** Per step: "n" number or "i" icon; per connector: "+" active or "-". */
function drawn(stepsIndex: number | string, list = four) {
  const w = mount(MSteps, { props: { stepList: list, stepsIndex } })
  const markers = w.findAll('[data-testid="m-steps-marker"]').map((m) => (m.find('.tvn-steps__num').exists() ? m.text() : 'i'))
  const lines = w.findAll('[data-testid="m-steps-line"]').map((l) => (l.attributes('data-active') === 'true' ? '+' : '-'))
  return `${markers.join('')} ${lines.join('')}`
}

describe('m-steps numbering', () => {
  // Index 1 turns the step before it into an icon and leaves the current one numbered. Index 3,
  // the last step, turns its own marker into an icon too, and larger indexes draw the same.
  it.each([
    [0, '1234 ---'],
    ['1', 'i234 +--'],
    [2, 'ii34 ++-'],
    [3, 'iiii +++'],
    [4, 'iiii +++'],
    [6, 'iiii +++'],
  ])('with stepsIndex %s draws %s', (index, expected) => {
    expect(drawn(index)).toBe(expected)
  })

  it('colours steps up to the current one as active, by value', () => {
    // The index is passed as the text '1' and must still compare as a number: steps 0 and 1 are
    // active, 2 and 3 are not.
    const w = mount(MSteps, { props: { stepList: four, stepsIndex: '1', activeColor: 'rgb(1, 2, 3)', unActiveColor: 'rgb(9, 9, 9)' } })
    const colours = w.findAll('.tvn-steps__label').map((l) => (l.element as HTMLElement).style.color)
    expect(colours).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)', 'rgb(9, 9, 9)', 'rgb(9, 9, 9)'])
    expect(w.findAll('.tvn-steps__label').map((l) => l.text())).toEqual(['一', '二', '三', '四'])
  })

  it('draws dots in dot mode and nothing for an empty list', () => {
    expect(mount(MSteps, { props: { stepList: four, stepType: 'dot' } }).findAll('.tvn-steps__dot')).toHaveLength(4)
    expect(stepMarkers(0, 0)).toEqual([])
  })
})
