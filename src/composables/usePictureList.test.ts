/*
 * Checks that the addresses of uploaded pictures follow the order in the uploader, whatever order
 * the answers arrive in. `controlled` hands out uploads that stay open until a test answers them
 * by file name, and `pick` imitates the uploader's own sequence. Between them a test can remove or
 * clear pictures before, between or after the answers.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UploaderFileListItem } from 'vant'
import { folderUpload, usePictureList, type PictureList } from './usePictureList'

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses has to be hoisted with it.
 */
const pictureUpload = vi.hoisted(() => vi.fn())
vi.mock('@/utils/upload', () => ({ pictureUpload }))

/** An upload whose answers the test gives, per file name, in any order. */
function controlled() {
  // The promise executor runs at once, so a file's entry is there as soon as `pick` returns. Names
  // must differ within a test, as a repeated one would replace the earlier entry.
  const pending = new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void }>()
  const upload = (file: File) => new Promise<string>((resolve, reject) => void pending.set(file.name, { resolve, reject }))
  return { upload, pending }
}

/** Picks pictures as the uploader does: the list grows first, then the after-read handler runs. */
function pick(p: PictureList, ...names: string[]): void {
  // The handler looks its item up in `files` when it starts and again when the answer comes; an
  // item not in the list would have its address dropped.
  for (const name of names) {
    const item: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
    p.files.value = [...p.files.value, item]
    p.afterRead(item)
  }
}

// Removals run one after another, each counting in the list the previous one left. With `[2, 0]`,
// c goes first, then a, and b remains. Position 5 does not exist and changes nothing.
describe('picture list', () => {
  // Each case: answers given in this order (name, or "!name" for a refusal), then removals by position.
  it.each([
    { answers: ['c', 'a', 'b'], removals: [], image: ['/a', '/b', '/c'] },
    { answers: ['a', 'b', 'c'], removals: [0], image: ['/b', '/c'] },
    { answers: ['b', 'c', 'a'], removals: [2, 0], image: ['/b'] },
    { answers: ['a', '!b', 'c'], removals: [], image: ['/a', '/c'] },
    // the refused picture is the second one shown: removing it leaves both addresses
    { answers: ['a', '!b', 'c'], removals: [1], image: ['/a', '/c'] },
    { answers: ['a', 'b', 'c'], removals: [5], image: ['/a', '/b', '/c'] },
  ])('answers $answers, removals $removals give $image', async ({ answers, removals, image }) => {
    const { upload, pending } = controlled()
    const p = usePictureList(upload)
    pick(p, 'a', 'b', 'c')
    for (const a of answers) {
      if (a.startsWith('!')) pending.get(a.slice(1))!.reject(new Error('图片过大'))
      else pending.get(a)!.resolve(`/${a}`)
    }
    await p.settled()
    for (const at of removals) p.remove(at)
    expect(p.image.value).toEqual(image)
    expect(p.len.value).toBe(image.length)
  })

  it('counts only answered pictures, and a removal through the uploader drops the address too', async () => {
    const { upload, pending } = controlled()
    const p = usePictureList(upload)
    pick(p, 'a', 'b')
    expect(p.len.value).toBe(0)
    pending.get('a')!.resolve('/a')
    // `settled()` would wait for b, which is still out, so the test just yields to let the handler
    // for a run.
    await Promise.resolve()
    await Promise.resolve()
    expect([p.len.value, p.files.value.map((f) => f.status)]).toEqual([1, ['done', 'uploading']])
    pending.get('b')!.resolve('/b')
    await p.settled()
    // Assigning the list is what the uploader's v-model does. `remove` is not called, yet the
    // address goes because `image` is computed from `files`.
    p.files.value = p.files.value.slice(1)
    expect(p.image.value).toEqual(['/b'])
  })

  it('a picture removed or cleared while it uploads never joins the list', async () => {
    const { upload, pending } = controlled()
    const p = usePictureList(upload)
    pick(p, 'a', 'b')
    // a goes by removal and b by clearing, both with their uploads still open. Their late answers
    // find no item in the list and store nothing, while `settled()` still waits for them.
    p.remove(0)
    p.clear()
    pick(p, 'c')
    pending.get('a')!.resolve('/a')
    pending.get('b')!.resolve('/b')
    pending.get('c')!.resolve('/c')
    await p.settled()
    expect(p.image.value).toEqual(['/c'])
  })

  it('the folder upload names its folder and hands back the stored address', async () => {
    pictureUpload.mockResolvedValue({ url: 'https://x/p.png', body: {} })
    const file = new File(['x'], 'p.png')
    await expect(folderUpload('productionPicture')(file)).resolves.toBe('https://x/p.png')
    expect(pictureUpload).toHaveBeenCalledWith(file, { folder: 'productionPicture', fileName: 'p.png' })
  })
})
