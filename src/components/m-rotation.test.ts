/*
 * Mounts the picture component with different props and checks the address it draws, its inline
 * size and the events it emits. A fresh mount per check keeps events and styles of one from
 * reaching another.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MRotation from './m-rotation.vue'
import { apiUrl } from '@/config/endpoints'

describe('m-rotation', () => {
  // The path without a scheme gets `${apiUrl}/storage/` put in front. The other two come back
  // unchanged, so the scheme is found in capitals and also in the middle of the text.
  it.each([
    ['a relative path', 'factory/a.png', `${apiUrl}/storage/factory/a.png`],
    ['an address in capitals', 'HTTPS://CDN.TEST/A.PNG', 'HTTPS://CDN.TEST/A.PNG'],
    ['a scheme in the middle', 'x/http://cdn.test/a.png', 'x/http://cdn.test/a.png'],
  ])('shows %s at the address rule', (_c, url, expected) => {
    expect(mount(MRotation, { props: { url } }).get('img').attributes('src')).toBe(expected)
  })

  it('shows the placeholder glyph for an empty address', () => {
    const w = mount(MRotation, { props: { url: '' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('[data-testid="m-rotation-empty"]').exists()).toBe(true)
  })

  it.each([
    ['a number', 100, true],
    ['"auto"', 'auto', true],
    ['a text of digits', '100', false],
  ])('with MImgBH as %s sets a size: %s', (_c, MImgBH, sized) => {
    const img = mount(MRotation, { props: { url: 'a.png', MImgBH } }).get('img').element as HTMLImageElement
    // An inline width that was never set reads as '', so this tells sized from unsized; the text
    // '100' must leave it unset.
    expect(img.style.width !== '').toBe(sized)
    if (MImgBH === 'auto') expect(img.style.height).toBe('auto')
  })

  it('emits bigPicture on the picture and only deleteImg on the delete mark', async () => {
    const w = mount(MRotation, { props: { url: 'a.png', index: 2, upperRight: true } })
    await w.get('img').trigger('click')
    await w.get('[data-testid="m-rotation-delete"]').trigger('click')
    // A second [2] here would mean the click on the delete mark had also counted as a click on the
    // picture.
    expect(w.emitted('bigPicture')).toEqual([[2]])
    expect(w.emitted('deleteImg')).toEqual([[2]])
    expect(mount(MRotation, { props: { url: 'a.png' } }).find('[data-testid="m-rotation-delete"]').exists()).toBe(false)
  })
})
