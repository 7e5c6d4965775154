/*
 * Saves showcase parts as a supplier and reads them back twice: through the editor, which gives
 * lists as JSON texts, and through the public factory page, which gives them as arrays. Further
 * cases cover the refusal switches, malformed bodies, the video cover and a user with no factory
 * record. Both views read the same factory record, so a save in one must appear in the other.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { serveStandInForTests } from '../testing'

const { answer } = serveStandInForTests()

const SUPPLIER = '13800000002'

/**
 * A null phone makes the call as a visitor. The fixed host lets a case recognise addresses that
 * the server made absolute.
 */
const call = (method: 'GET' | 'POST', url: string, phone: string | null, body?: object) => answer(phone, method, url, body, { host: 'standin.test' })

const editor = async () => (await call('GET', 'factory/exhibition/chart', SUPPLIER)).body.data
/**
 * Read without a session, since the factory page must show the showcase to visitors too.
 */
const factoryPage = async (id: number) => (await call('GET', `factory/hentication?id=${id}`, null)).body.data.factoryeditor

describe('stand-in showcase', () => {
  it('gives the supplier its factory page id and its seeded showcase as JSON texts', async () => {
    const id = (await call('GET', 'personal/information', SUPPLIER)).body.data.examine.id
    const seeded = await editor()
    expect(JSON.parse(seeded.factoryEditor.carousel)).toHaveLength(2)
    expect(seeded.factoryEditor).toMatchObject({ video: expect.stringMatching(/showcase\.webm$/), viedo_cover: '' })
    expect(JSON.parse(seeded.factoryEditor.case).map((c: { type: unknown }) => c.type)).toEqual([1, 99])
    expect(seeded.project.length).toBeGreaterThan(0)
    // Parsing the editor's text must give the very array of the page, so both have to turn stored
    // paths into the same addresses.
    expect((await factoryPage(id)).carousel).toEqual(JSON.parse(seeded.factoryEditor.carousel))
  })

  it('stores what the supplier saves on its factory page, for every visitor', async () => {
    const id = (await call('GET', 'personal/information', SUPPLIER)).body.data.examine.id
    const cases = [{ name: '新案例', type: 2, typeName: '冲压模具', remark: '详情', showSelect: false }]
    for (const [url, body] of [
      ['factory/exhibition/chart', { carousel: [{ url: 'http://h/a.png' }, { url: 'http://h/b.png' }] }],
      ['factory/company/case', { case: cases }],
      ['factory/exhibition/video', { videoUrl: 'http://h/v.webm', video_cover: 'http://h/c.png' }],
    ] as const) expect((await call('POST', url, SUPPLIER, body)).body.status).toBe('success')
    // The carousel is sent as objects with a `url` but kept as plain addresses.
    expect(JSON.parse((await editor()).factoryEditor.carousel)).toEqual(['http://h/a.png', 'http://h/b.png'])
    expect(await factoryPage(id)).toEqual({ carousel: ['http://h/a.png', 'http://h/b.png'], case: cases, video: 'http://h/v.webm', video_cover: 'http://h/c.png' })
    await call('POST', 'factory/company/case', SUPPLIER, { case: [] })
    // An emptied case list reads as null in the editor, not as the text "[]".
    expect((await editor()).factoryEditor.case).toBeNull()
  })

  // The bodies are all well formed, empty lists included, because the route checks the shape
  // before the switch; a malformed one would get 422 for the wrong reason.
  it.each([
    ['chart', 'factory/exhibition/chart', { carousel: [] }],
    ['case', 'factory/company/case', { case: [] }],
    ['video', 'factory/exhibition/video', { videoUrl: 'http://h/v.webm', video_cover: '' }],
  ])('refuses a %s save on its switch and keeps what was stored', async (route, url, body) => {
    const before = await editor()
    world.scenario.showcaseRefusal = { [route]: '系统维护中' }
    expect(await call('POST', url, SUPPLIER, body)).toEqual({ status: 422, body: { status: 'fail', message: '系统维护中' } })
    // Comparing the whole editor answer shows that the refused save changed nothing, the other
    // parts included.
    expect(await editor()).toEqual(before)
  })

  // A bare text in the carousel has no `url` and so counts as an empty address; '[]' is a string,
  // not a list.
  it.each([
    ['a carousel of texts', 'factory/exhibition/chart', { carousel: ['a.png'] }],
    ['no carousel', 'factory/exhibition/chart', {}],
    ['cases that are no list', 'factory/company/case', { case: '[]' }],
    ['a video without address', 'factory/exhibition/video', { video_cover: 'c.png' }],
  ])('answers 422 to %s', async (_case, url, body) => {
    expect((await call('POST', url, SUPPLIER, body)).status).toBe(422)
  })

  it('makes a cover of a video, or answers the switch’s code', async () => {
    const shot = await call('POST', 'screenshot', SUPPLIER, { num: 1, file: 'http://h/v.webm' })
    expect(shot.body).toMatchObject({ code: 200, data: expect.stringMatching(/^http:\/\/standin\.test\//) })
    // The failure is carried in the body's `code`, so the case checks the body and not the HTTP
    // status.
    world.scenario.screenshotCode = 500
    expect((await call('POST', 'screenshot', SUPPLIER, { num: 1, file: 'http://h/v.webm' })).body).toMatchObject({ code: 500 })
  })

  it('gives a supplier without a factory record no showcase', async () => {
    expect((await call('GET', 'factory/exhibition/chart', '13800000004')).status).toBe(422)
  })
})
