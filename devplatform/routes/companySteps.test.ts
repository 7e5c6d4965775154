/*
 * Checks the company name translation over HTTP: a known name gives its English text, and any name
 * the dictionary does not itself own, even "constructor", which plain objects inherit, gives an
 * empty scalar.
 */
import { describe, expect, it } from 'vitest'
import { serveStandInForTests } from '../testing'

const { as } = serveStandInForTests({ reset: false })

const translate = async (text: string) => {
  const res = await as('13800000004', { host: 'standin.test' })('GET', 'translate', undefined, { text })
  return res.json().data
}

describe('stand-in company name translation', () => {
  it.each([
    ['a known name', '宁波精工模具有限公司', 'Ningbo Precision Mould Co., Ltd.'],
    ['an unknown name', '无名模具厂', { scalar: '' }],
    ['a name the dictionary object inherits', 'constructor', { scalar: '' }],
  ])('answers %s', async (_case, text, data) => {
    expect(await translate(text)).toEqual(data)
  })
})
