/*
 * Tests the product step of the inquiry form: its picture grid, its product file line and its
 * validation. Uploads are faked per file name, pictures are picked by firing change on the grid's
 * file input, and the file line is a stub whose success event the tests emit themselves. The
 * checks compare things that must stay in step: the visible tiles, the stored picture records with
 * their count, and the saves asked of the host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, toRaw } from 'vue'

const m = vi.hoisted(() => ({ pictureUpload: vi.fn() }))

vi.mock('@/utils/upload', () => ({ pictureUpload: m.pictureUpload }))
// The stub is imported inside the factory because vi.mock is lifted above the file's imports.
vi.mock('@/components/newUpload/newUpload.vue', async () => ({ default: (await import('./testing')).UploadLineStub }))

import { expectStepTest, fakes, fieldErrors, mountStep } from './testing'
import MProductDemand from './productDemand.vue'
import type { ProductStepExpose } from './stepForm'

const ACTION = 'http://standin/api/v1/pictures'
beforeEach(() => {
  m.pictureUpload.mockReset()
})

function setup() {
  const s = mountStep(MProductDemand, { props: { action: ACTION, postId: 'productPid' } })
  return { ...s, vm: s.wrapper.vm as unknown as ProductStepExpose }
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })
const stored = (name: string) => ({ url: `http://standin/storage/demand_image/${name}`, id: name })

/** Each named file answers as given: a stored record, or a refusal. */
function answers(byName: Record<string, 'ok' | 'fail'>) {
  m.pictureUpload.mockImplementation(async (file: File) => {
    // Only names marked 'fail' are refused; any other is stored, which is why answers({}) accepts
    // everything.
    if (byName[file.name] === 'fail') throw new Error('上传失败')
    return { url: stored(file.name).url, body: { data: stored(file.name) } }
  })
}

const tiles = (w: VueWrapper) => w.findAll('.van-uploader__preview')

/** Picks files in the grid's chooser; the grid takes as many as it has room for. */
async function pick(w: VueWrapper, ...files: File[]) {
  // With an empty grid and nine files, room is 8 and min(8, 9) makes the wait end at eight
  // uploads. Counting from the calls already made lets pick be used more than once in a test.
  const room = 8 - tiles(w).length
  const sent = m.pictureUpload.mock.calls.length
  const input = w.get('.van-uploader__input')
  // An input's files cannot be set to a plain array, so the property is overridden on the element;
  // configurable allows a later pick to override it again.
  Object.defineProperty(input.element, 'files', { value: files, configurable: true })
  await input.trigger('change')
  await vi.waitFor(() => expect(m.pictureUpload.mock.calls.length).toBe(sent + Math.min(room, files.length)))
  await flushPromises()
}

const urls = (vm: ProductStepExpose) => vm.product_demand.imagelist.map((p) => p.url)

describe('product step pictures', () => {
  it('sends each picture to the host\'s address with its folder, keeps the ones stored and drops a failed tile at once', async () => {
    answers({ 'a.png': 'ok', 'b.png': 'fail', 'c.png': 'ok' })
    const { wrapper: w, vm, host } = setup()
    await pick(w, picture('a.png'), picture('b.png'), picture('c.png'))
    expect(m.pictureUpload.mock.calls.map(([f, o]) => [f.name, o.folder, o.url])).toEqual([
      ['a.png', 'demand_image', ACTION],
      ['b.png', 'demand_image', ACTION],
      ['c.png', 'demand_image', ACTION],
    ])
    expect(urls(vm)).toEqual([stored('a.png').url, stored('c.png').url])
    expect(vm.product_demand.imageCount).toBe(2)
    expect(tiles(w)).toHaveLength(2)
    // One save for each stored picture; the failed one asks for none.
    expect(host.save_Form.mock.calls).toEqual([[false], [false]])
    expect(fakes.toast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
  })

  it('removes the tapped tile\'s picture, never a neighbour\'s, and does not save', async () => {
    answers({ 'a.png': 'ok', 'b.png': 'fail', 'c.png': 'ok', 'd.png': 'ok' })
    const { wrapper: w, vm, host } = setup()
    await pick(w, picture('a.png'), picture('b.png'), picture('c.png'), picture('d.png'))
    host.save_Form.mockClear()
    // b.png failed and its tile is gone, so the tiles are a, c, d and index 1 is c.png. Removing
    // by the position in the original pick would hit the wrong picture.
    await tiles(w)[1].get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(urls(vm)).toEqual([stored('a.png').url, stored('d.png').url])
    expect(vm.product_demand.imageCount).toBe(2)
    expect(tiles(w)).toHaveLength(2)
    expect(host.save_Form).not.toHaveBeenCalled()
  })

  it('keeps a tile that is still going up from being removed', async () => {
    let finish: (v: unknown) => void = () => undefined
    // The promise's resolve is kept in finish, so the upload stays open until the test ends it.
    // The tile already shows meanwhile, but without its delete button.
    m.pictureUpload.mockImplementation(() => new Promise((resolve) => (finish = resolve)))
    const { wrapper: w, vm } = setup()
    await pick(w, picture('a.png'))
    expect(tiles(w)).toHaveLength(1)
    expect(tiles(w)[0].find('.van-uploader__preview-delete').exists()).toBe(false)
    finish({ url: stored('a.png').url, body: { data: stored('a.png') } })
    await flushPromises()
    expect(tiles(w)[0].find('.van-uploader__preview-delete').exists()).toBe(true)
    expect(urls(vm)).toEqual([stored('a.png').url])
  })

  it('takes no ninth picture', async () => {
    answers({})
    const { wrapper: w, vm } = setup()
    await pick(w, ...Array.from({ length: 9 }, (_, i) => picture(`${i}.png`)))
    expect(vm.product_demand.imageCount).toBe(8)
    expect(tiles(w)).toHaveLength(8)
    // get would throw if the button were missing, so it must still be in the page but hidden.
    expect(w.get('[data-test="add-picture"]').isVisible()).toBe(false)
  })

  it('takes a restored draft with one silent save and shows its pictures as uploaded; removing one takes its record', async () => {
    const { wrapper: w, vm, host } = setup()
    const draft = { imagelist: [stored('a.png'), stored('b.png')], product_drawings: 'http://f/p.step', product_demand: '', imageCount: 2, file: 'p.step' }
    await w.setProps({ form: draft })
    expect(host.save_Form.mock.calls).toEqual([[false]])
    // The tiles get copies of the records, so removing one cannot rely on both being the same
    // object.
    vm.fileList.push(...draft.imagelist.map((p) => ({ ...p })))
    await nextTick()
    expect(tiles(w)).toHaveLength(2)
    await tiles(w)[0].get('.van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(urls(vm)).toEqual([stored('b.png').url])
    // Removal changes the draft in place; the step still holds the object it was given.
    expect(toRaw(vm.product_demand)).toBe(draft)
  })
})

describe('product step test', () => {
  // The two flags choose which uploads happen first. The file and the pictures are checked
  // independently, so both errors can appear together.
  it.each<[string, boolean, boolean, string[]]>([
    ['nothing uploaded', false, false, [' 产品数据必须上传 ', '产品图，必须上传一张，最多八张']],
    ['only the product file', true, false, ['产品图，必须上传一张，最多八张']],
    ['only a picture', false, true, [' 产品数据必须上传 ']],
    ['both', true, true, []],
  ])('%s', async (_name, withFile, withPicture, errors) => {
    answers({})
    const { wrapper: w, vm } = setup()
    if (withFile) w.findComponent({ name: 'NewUpload' }).vm.$emit('success', { code: 200, data: 'http://f/p.step' }, 'p.step')
    if (withPicture) await pick(w, picture('a.png'))
    await flushPromises()
    await expectStepTest(w, vm, errors)
  })

  it('replaces the product file by a second one and shows its name', async () => {
    const { wrapper: w, vm } = setup()
    const line = w.findComponent({ name: 'NewUpload' })
    expect(line.props()).toMatchObject({ postId: 'productPid', setStorageWebData: 'productPic' })
    line.vm.$emit('success', { code: 200, data: 'http://f/one.step' }, 'one.step')
    // No removal comes in between: the second success overwrites both the address and the name.
    line.vm.$emit('success', { code: 200, data: 'http://f/two.igs' }, 'two.igs')
    await flushPromises()
    expect(vm.product_demand).toMatchObject({ product_drawings: 'http://f/two.igs', file: 'two.igs' })
    expect(line.text()).toBe('two.igs')
    expect(fieldErrors(w)).toEqual([])
  })
})
