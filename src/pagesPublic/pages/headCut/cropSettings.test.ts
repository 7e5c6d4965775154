/*
 * Checks that query texts become numeric widths and a MIME type, with the default taking the place
 * of any item that cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { cropSettings } from './cropSettings'

describe('cropper settings from the query texts', () => {
  it.each([
    ['the avatar page query', { destWidth: '300', rectWidth: '200', fileType: 'jpg' }, { destWidth: 300, rectWidth: 200, type: 'image/jpeg' }],
    ['a PNG of another size', { destWidth: '512', rectWidth: '250', fileType: 'PNG' }, { destWidth: 512, rectWidth: 250, type: 'image/png' }],
    ['nothing given', {}, { destWidth: 300, rectWidth: 200, type: 'image/jpeg' }],
    ['widths that are no widths and an unknown type', { destWidth: 'abc', rectWidth: '-5', fileType: 'gif' }, { destWidth: 300, rectWidth: 200, type: 'image/jpeg' }],
    ['zero and a fraction', { destWidth: '0', rectWidth: '199.6', fileType: 'jpeg' }, { destWidth: 300, rectWidth: 200, type: 'image/jpeg' }],
  ])('%s', (_label, query, expected) => {
    // "abc" becomes NaN, while "-5" and "0" fail the test for a positive number, so they give the
    // defaults; "199.6" is rounded to 200.
    expect(cropSettings(query)).toEqual(expected)
  })
})
