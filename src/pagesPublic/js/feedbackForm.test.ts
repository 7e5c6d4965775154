/*
 * Tests the feedback form's field rules and its picture uploads. The rules are checked value by
 * value through `failureOf`. For the pictures, a hand-controlled upload stands in for the server,
 * so a test decides when and in which order answers arrive, then awaits `settled()` before reading
 * the resulting `img` addresses.
 */
import { describe, expect, it } from 'vitest'
import type { UploaderFileListItem } from 'vant'
import { failureOf } from '@/common/formRules'
import { feedbackRules, usePictureUploads } from './feedbackForm'

describe('feedback rules', () => {
  // These prefixes are not those of the change form: 166 and 199 are refused here but accepted by
  // `CHANGE_PHONE_PATTERN`, so the two patterns cannot be swapped.
  it.each([
    ['13800000001', null],
    ['14712345678', null],
    ['15912345678', null],
    ['17012345678', null],
    ['18812345678', null],
    ['', '请输入您的联系方式'],
    ['1380000000', '请输入正确的手机号'],
    ['138000000012', '请输入正确的手机号'],
    ['16612345678', '请输入正确的手机号'],
    ['19912345678', '请输入正确的手机号'],
    ['12012345678', '请输入正确的手机号'],
    ['23800000001', '请输入正确的手机号'],
    ['1|800000001', '请输入正确的手机号'],
    ['1380000000a', '请输入正确的手机号'],
  ])('phone %j → %j', (phone, message) => {
    expect(failureOf(feedbackRules.phone, phone)).toBe(message)
  })

  it.each([
    ['user@example.com', null],
    ['a_b-c@mail-1.cn', null],
    // taken as written: any character before each further letter, and anything after
    ['a@bcd', null],
    ['user@example', null],
    ['a@b.c d!', null],
    ['', '请输入您的邮箱'],
    ['user.name@example.com', '请输入正确的邮箱'],
    ['user@ex', '请输入正确的邮箱'],
    ['@example.com', '请输入正确的邮箱'],
    ['user@.com', '请输入正确的邮箱'],
    ['user example.com', '请输入正确的邮箱'],
  ])('e-mail %j → %j', (email, message) => {
    expect(failureOf(feedbackRules.email, email)).toBe(message)
  })

  it.each([
    ['', '请输入您的宝贵的建议及意见'],
    ['  ', null],
    ['请加快审核', null],
  ])('content %j → %j', (content, message) => {
    expect(failureOf(feedbackRules.content, content)).toBe(message)
  })
})

/** An upload whose answer the test gives when it likes. */
function controlled() {
  // Keyed by file name, so pictures waiting at the same time need different names; a second one
  // would replace the first one's handlers.
  const pending = new Map<string, { resolve: (url: string) => void; reject: (e: Error) => void }>()
  const upload = (file: File) =>
    new Promise<string>((resolve, reject) => {
      // A promise's executor runs at once, so the entry exists as soon as `upload` is called. The
      // tests fetch it straight after `pick`, which relies on `afterRead` starting the upload
      // without waiting.
      pending.set(file.name, { resolve, reject })
    })
  return { upload, pending }
}

/** Picks a picture as the uploader does: the list grows first, then the after-read handler runs. */
function pick(p: ReturnType<typeof usePictureUploads>, name: string): UploaderFileListItem {
  const item: UploaderFileListItem = { file: new File(['x'], name, { type: 'image/png' }) }
  p.files.value = [...p.files.value, item]
  p.afterRead(item)
  return item
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so their effects are visible
 * once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('feedback pictures', () => {
  it('img follows the uploader: answers in any order, removals, failures', async () => {
    const { upload, pending } = controlled()
    const p = usePictureUploads(upload)
    pick(p, 'a.png')
    pick(p, 'b.png')
    pick(p, 'c.png')
    expect(p.files.value.map((f) => f.status)).toEqual(['uploading', 'uploading', 'uploading'])

    // Answered b before a, yet `img` must read '/a', '/b': the order comes from the picked list,
    // not from the answers. The rejected c stays in the list with its error as message but adds no
    // address.
    pending.get('b.png')!.resolve('/b')
    pending.get('a.png')!.resolve('/a')
    pending.get('c.png')!.reject(new Error('图片过大'))
    await p.settled()
    expect(p.img.value).toEqual(['/a', '/b'])
    expect(p.files.value.map((f) => [f.status, f.message])).toEqual([['done', ''], ['done', ''], ['failed', '图片过大']])

    // Only the list is changed, as when a picture is deleted in the uploader; `img` has to follow
    // without another call.
    p.files.value = p.files.value.filter((f) => f.file?.name !== 'a.png')
    expect(p.img.value).toEqual(['/b'])
  })

  it('waits for running uploads, and an answer after the form was emptied never joins the next one', async () => {
    const { upload, pending } = controlled()
    const p = usePictureUploads(upload)
    pick(p, 'a.png')
    let settled = false
    void p.settled().then(() => (settled = true))
    await flush()
    expect(settled).toBe(false)
    pending.get('a.png')!.resolve('/a')
    await flush()
    expect(settled).toBe(true)

    // This upload is still running when `clear()` empties the form, and it answers after the next
    // picture has been picked. Both answers arrive, but only '/next' may appear.
    pick(p, 'late.png')
    p.clear()
    pick(p, 'next.png')
    pending.get('late.png')!.resolve('/late')
    pending.get('next.png')!.resolve('/next')
    await p.settled()
    expect(p.img.value).toEqual(['/next'])
  })

  it('a picture removed while it uploads never joins', async () => {
    const { upload, pending } = controlled()
    const p = usePictureUploads(upload)
    pick(p, 'a.png')
    // Emptied by assigning the list instead of calling `clear()`, so an answer must also be
    // dropped when its picture is merely gone from the list.
    p.files.value = []
    pending.get('a.png')!.resolve('/a')
    await p.settled()
    expect(p.img.value).toEqual([])
  })
})
