/*
 * Builds result addresses with `resultAddress`, reads them back with `parseResultAddress` and
 * expects the same name and answer. Hand-written addresses cover what the builder does not
 * produce, and malformed ones must give null.
 */
import { describe, expect, it } from 'vitest'
import { parseResultAddress, resultAddress } from './result'

const answer = { status: 'success', code: 200, message: '上传成功', data: 'http://127.0.0.1:8788/storage/test/1/a.pdf' }

/** The address as the overlay reports it: resolved against the local page, as a browser does. */
const reported = (name: string, text: string) => new URL(resultAddress(name, text), 'http://127.0.0.1:8788/hybrid/html/file.html').href

describe('the result address', () => {
  // Encoding turns "&" into %26 and "=" into %3D, so a name such as "a&res=b&res={}.txt" leaves
  // one literal "&res=" in the address: the separator.
  it.each([
    ['spaces', '技术 协议 v2.pdf'],
    ['Chinese characters', '模具图纸（终版）.dwg'],
    ['"&res=" inside the name', 'a&res=b&res={}.txt'],
    ['"%" and "#" in the name', '100% done #3.txt'],
    ['"+", "?" and "=" in the name', 'a+b?file=c.txt'],
  ])('hands a name with %s back whole, with the whole answer', (_what, name) => {
    const url = reported(name, JSON.stringify(answer))
    expect(url.startsWith('http://127.0.0.1:8788/hybrid/html/result.html?file=')).toBe(true)
    expect(parseResultAddress(url)).toEqual({ name, payload: answer })
  })

  it('takes the name up to the last "&res=" of an address written without encoding', () => {
    expect(parseResultAddress('result.html?file=x&res=y.txt&res={"code":200}')).toEqual({ name: 'x&res=y.txt', payload: { code: 200 } })
  })

  // The first address has no "?file=", the second fails in JSON.parse, and the third has no
  // "&res=", so its separator index of -1 lies before the start.
  it.each([
    ['another address', 'http://127.0.0.1:8788/hybrid/html/other.html?x=1'],
    ['an answer that is not JSON', reported('a.txt', '<html>Bad gateway</html>')],
    ['no answer part', 'result.html?file=a.txt'],
  ])('gives nothing for %s', (_what, url) => {
    expect(parseResultAddress(url)).toBeNull()
  })
})
