/*
 * The showcase editor is mounted with canned service answers, then driven through clicks, uploader
 * callbacks and its exposed cover step. Service calls and toasts are recorded, so a test can check
 * both what was sent and what the user sees. The common thread is that a picture change reaches
 * the server as a whole list, and success is shown only after a good reply. Uploading pictures is
 * separate from saving them, and a video goes through two calls, cover first and then save. Each
 * test mounts its own page through open().
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { Uploader, type UploaderFileListItem } from 'vant'

/**
 * vi.mock is moved above the imports, so the array its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const uploads = vi.hoisted(() => ({ sent: [] as string[] }))
vi.mock('@/utils/upload', () => ({
  pictureUploadUrl: 'http://h/api/v1/pictures',
  // The name is recorded before the outcome is decided, so refused files count as sent too. A name
  // starting with "bad" is rejected, which lets a test choose the failing file by name alone.
  pictureUpload: async (file: File) => {
    uploads.sent.push(file.name)
    if (file.name.startsWith('bad')) throw new Error('图片违规')
    return { url: `http://h/${file.name}`, body: {} }
  },
}))

import { answer, fakes, mountPage } from '@/testing/mountPage'
import FactoryDetailEdit from './factoryDetailEdit.vue'

/**
 * These keys do double duty: they set the canned answer of a service method and look up the calls
 * made to it.
 */
const LOAD = 'factoryService.factoryDetailEdit'
const PROFILE = 'personalService.getUserInfo'
const PRESERVE = 'factoryService.factoryDetailEditPreserve'
const SHOT = 'factoryService.screenShot'
const VIDEO = 'factoryService.factoryExhibitionVideo'
const EDITOR_PATH = '/pagesSupplier/pages/factory/factoryDetailEdit'

const showcase = (editor: Record<string, unknown> | null) => answer({ status: 'success', data: { factoryEditor: editor, project: [] } })
/**
 * The carousel is stored as JSON text rather than an array. The cover's key is spelled viedo_cover
 * when loaded but video_cover when saved, so the two can't be swapped.
 */
const seeded = { carousel: '["a.png","b.png","c.png"]', video: 'http://h/v.webm', viedo_cover: 'http://h/c.png', case: null }

async function open(answers: Record<string, unknown> = {}) {
  // Overrides are spread last and replace the default answer of the same key. The load hook is
  // fired by hand, and the flush lets answers that settle reach the page before the test goes on.
  const p = mountPage(FactoryDetailEdit, {
    answers: { [LOAD]: showcase(seeded), [PROFILE]: answer({ status: 'success', data: { user: {}, examine: { id: 206 } } }), ...answers },
    session: { userToken: 't', user: { type: 1 } },
  })
  p.fire('load', {})
  await flushPromises()
  return p
}

/**
 * Only the file name is kept, so the comparison doesn't depend on the address put in front of it.
 */
const tiles = (w: VueWrapper) => w.findAll('[data-test="carousel-tile"] img').map((i) => i.attributes('src')?.replace(/^.*\//, ''))
/**
 * One list per save call, in call order: [[]] means one call with an empty list, and [] means no
 * call at all.
 */
const sent = (p: Awaited<ReturnType<typeof open>>) => p.calls(PRESERVE).map(([body]) => (body as { carousel: Array<{ url: string }> }).carousel.map((r) => r.url))
const exposed = (w: VueWrapper) => w.vm as unknown as { videoCover: (payload?: unknown) => Promise<void> }

// Runs after failed tests as well, so fake timers can't leak into the next one.
afterEach(() => vi.useRealTimers())

describe('showcase editor: loading', () => {
  it('shows no picture for a null carousel text and still its video; a video without cover is a tile that does not play', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await open({ [LOAD]: showcase({ carousel: 'null', video: 'http://h/v.webm', viedo_cover: '' }) })
    expect(tiles(w)).toEqual([])
    await w.get('[data-test="video-no-cover"]').trigger('click')
    // The click is given 200 ms of fake time, so the missing player means it never opened, not
    // that it was checked too early.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('[data-test="video-player"]').exists()).toBe(false)
    expect(w.find('[data-test="video-cover"]').exists()).toBe(false)
  })

  it('shows the empty video state without a video, and the overlay closes after a failed load', async () => {
    vi.useFakeTimers()
    const { wrapper: w } = await open({ [LOAD]: new Error('offline'), [PROFILE]: new Error('offline') })
    expect(w.text()).toContain('暂未上传视频')
    // The overlay may close on a timer, so fake time has to pass before its absence is checked.
    await vi.advanceTimersByTimeAsync(30)
    expect(w.find('[data-testid="w-loading"]').exists()).toBe(false)
  })

  it('opens the factory page by the profile id, and without params before the profile answers', async () => {
    const p = await open()
    await p.wrapper.get('[data-test="to-factory"]').trigger('click')
    expect(p.router.push).toHaveBeenLastCalledWith({ name: 'factoryDetails', params: { id: 206 } })
    // A promise that never settles holds the page in the moment before the profile arrives.
    const q = await open({ [PROFILE]: new Promise(() => undefined) })
    await q.wrapper.get('[data-test="to-factory"]').trigger('click')
    expect(q.router.push).toHaveBeenLastCalledWith({ name: 'factoryDetails' })
  })
})

describe('showcase editor: carousel', () => {
  // The columns are the reply, the tiles left afterwards and the toast expected. Every row sends
  // the same request, so only the reply decides whether b.png stays on the page.
  it.each([
    ['stored', answer({ status: 'success' }), ['a.png', 'c.png'], undefined],
    ['refused with a message', answer({ status: 'fail', message: '图片违规' }, 422), ['a.png', 'b.png', 'c.png'], '图片违规'],
    ['refused by the request layer (400 shows its own)', answer({ status: 'fail', message: 'x' }, 400), ['a.png', 'b.png', 'c.png'], undefined],
    ['lost on the way', new Error('offline'), ['a.png', 'b.png', 'c.png'], undefined],
  ])('a delete %s', async (_case, reply, after, message) => {
    const p = await open({ [PRESERVE]: reply })
    await p.wrapper.findAll('[data-testid="m-rotation-delete"]')[1].trigger('click')
    // Checked before the flush: the body already leaves out b.png, although a refused delete must
    // still show it afterwards.
    expect(sent(p)).toEqual([['a.png', 'c.png']])
    await flushPromises()
    expect(tiles(p.wrapper)).toEqual(after)
    if (message) expect(fakes.toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' })
    else expect(fakes.toast).not.toHaveBeenCalled()
  })

  // The last row answers "fail" with a 200, so the status in the body has to decide, not the HTTP
  // code. A refused clear has sent its empty list, yet the three tiles stay.
  it.each([
    ['save', 'save', answer({ status: 'success' }), [['a.png', 'b.png', 'c.png']], { title: '保存成功', icon: 'success' }, 3],
    ['clear', 'clear', answer({ status: 'success' }), [[]], { title: '已清空', icon: 'success' }, 0],
    ['refused clear', 'clear', answer({ status: 'fail', message: '稍后再试' }, 422), [[]], { title: '稍后再试', icon: 'none' }, 3],
    ['save answered "fail" with 200', 'save', answer({ status: 'fail', message: '保存失败' }), [['a.png', 'b.png', 'c.png']], { title: '保存失败', icon: 'none' }, 3],
  ])('%s shows success only once stored', async (_case, button, reply, bodies, toast, left) => {
    const p = await open({ [PRESERVE]: reply })
    await p.wrapper.get(`[data-test="${button}"]`).trigger('click')
    await flushPromises()
    expect(sent(p)).toEqual(bodies)
    expect(fakes.toast).toHaveBeenLastCalledWith(toast)
    expect(tiles(p.wrapper)).toHaveLength(left)
  })

  it.each([
    ['save', '暂无数据需要保存'],
    ['clear', '已经清空无需再次清空'],
  ])('%s with no pictures sends nothing', async (button, notice) => {
    const p = await open({ [LOAD]: showcase({ carousel: '' }) })
    await p.wrapper.get(`[data-test="${button}"]`).trigger('click')
    // No call is expected here, unlike a real clear, which sends one empty list.
    expect(p.calls(PRESERVE)).toEqual([])
    expect(fakes.toast).toHaveBeenLastCalledWith({ title: notice, icon: 'none' })
  })

  it('sends quick actions in the order tapped, each with the list of its moment', async () => {
    // With no reply ever coming, each action has to build on the one before: tile 0 is a.png on
    // the first tap and b.png on the second, and the save then sends the one picture left.
    // Computing lists only from confirmed replies would send a.png again.
    const p = await open({ [PRESERVE]: new Promise(() => undefined) })
    await p.wrapper.findAll('[data-testid="m-rotation-delete"]')[0].trigger('click')
    await p.wrapper.findAll('[data-testid="m-rotation-delete"]')[0].trigger('click')
    await p.wrapper.get('[data-test="save"]').trigger('click')
    expect(sent(p)).toEqual([['b.png', 'c.png'], ['c.png'], ['c.png']])
  })
})

describe('showcase editor: adding pictures', () => {
  const pick = (w: VueWrapper, ...names: string[]) => {
    // The uploader's callback is called directly with an array, the shape of a multiple pick, so
    // no file dialog is needed.
    const items: UploaderFileListItem[] = names.map((n) => ({ file: new File(['x'], n, { type: 'image/png' }) }))
    ;(w.getComponent(Uploader).props('afterRead') as (i: UploaderFileListItem[]) => void)(items)
  }

  it('uploads each picked picture at once, up to nine shown, and saves nothing yet', async () => {
    uploads.sent = []
    // Eight stored and two picked make ten, one over the limit. Only n1.png is uploaded: the
    // surplus is cut before the upload, not after it, and the add button disappears at nine.
    const eight = JSON.stringify(Array.from({ length: 8 }, (_, i) => `p${i}.png`))
    const p = await open({ [LOAD]: showcase({ carousel: eight }) })
    pick(p.wrapper, 'n1.png', 'n2.png')
    await flushPromises()
    expect(uploads.sent).toEqual(['n1.png'])
    expect(tiles(p.wrapper).slice(-2)).toEqual(['p7.png', 'n1.png'])
    expect(p.wrapper.find('[data-test="add-picture"]').exists()).toBe(false)
    expect(p.calls(PRESERVE)).toEqual([])
  })

  it('keeps only the png, jpg and jpeg files of a pick', async () => {
    const p = await open()
    const beforeRead = p.wrapper.getComponent(Uploader).props('beforeRead') as (f: File[]) => unknown
    // Each file claims the type image/png, so only the extension can tell them apart, and upper
    // case JPG has to pass.
    const file = (name: string) => new File(['x'], name, { type: 'image/png' })
    expect(beforeRead([file('a.png'), file('b.JPG')])).toBe(true)
    expect(beforeRead([file('a.gif')])).toBe(false)
    // A mixed pick gives the reduced list instead of true or false, and await accepts it either
    // directly or as a promise.
    expect(((await beforeRead([file('a.gif'), file('b.jpeg')])) as File[]).map((f) => f.name)).toEqual(['b.jpeg'])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '请上传png、jpg、jpeg格式的图片', icon: 'none' })
  })

  it('shows why a picture was refused and adds nothing for it', async () => {
    const p = await open()
    // The refused file comes first, which shows that one failure doesn't stop the next upload.
    pick(p.wrapper, 'bad.png', 'ok.png')
    await flushPromises()
    expect(tiles(p.wrapper)).toEqual(['a.png', 'b.png', 'c.png', 'ok.png'])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '图片违规', icon: 'none' })
  })
})

describe('showcase editor: the video cover step', () => {
  const payload = { code: 200, data: 'http://h/new.mp4' }
  // The two last columns are the number of video saves and whether the page redirects. Without a
  // usable cover the step stops before saving, with no toast and no redirect.
  it.each([
    ['no payload (leaving the page)', undefined, answer({ code: 200, data: 'x' }), 0, false],
    ['a cover answered with another code', payload, answer({ status: 'fail', code: 500, data: '' }), 0, false],
    ['a failed cover call', payload, new Error('offline'), 0, false],
    ['a cover', payload, answer({ status: 'success', code: 200, data: 'http://h/cover.png' }), 1, true],
  ])('%s', async (_case, given, shot, saves, redirected) => {
    const p = await open({ [SHOT]: shot, [VIDEO]: answer({ status: 'success' }) })
    // The step is awaited directly, so its calls are complete when the checks run.
    await exposed(p.wrapper).videoCover(given)
    expect(p.calls(SHOT)).toHaveLength(given ? 1 : 0)
    if (given) expect(p.calls(SHOT)[0]).toEqual([{ num: 1, file: 'http://h/new.mp4' }])
    expect(p.calls(VIDEO)).toHaveLength(saves)
    // The save joins two sources: the video address from the payload and the cover address from
    // the screenshot reply.
    if (saves) expect(p.calls(VIDEO)[0]).toEqual([{ videoUrl: 'http://h/new.mp4', video_cover: 'http://h/cover.png' }])
    expect(p.router.redirect).toHaveBeenCalledTimes(redirected ? 1 : 0)
    if (!redirected) expect(fakes.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['stored', answer({ status: 'success' }), { title: '上传成功', icon: 'success' }],
    ['refused', answer({ status: 'fail', message: '视频过大' }, 422), { title: '视频过大', icon: 'none' }],
    ['lost on the way', new Error('offline'), undefined],
  ])('a video save %s still ends in a fresh editor', async (_case, reply, toast) => {
    const p = await open({ [SHOT]: answer({ code: 200, data: 'http://h/cover.png' }), [VIDEO]: reply })
    // Here the payload is the bare address, not an object with a data field, and the step accepts
    // both.
    await exposed(p.wrapper).videoCover('http://h/new.mp4')
    if (toast) expect(fakes.toast).toHaveBeenLastCalledWith(toast)
    else expect(fakes.toast).not.toHaveBeenCalled()
    // The redirect is expected in every row, so a refused or lost save also leaves for a newly
    // opened editor.
    expect(p.router.redirect).toHaveBeenCalledWith({ url: EDITOR_PATH })
  })
})
