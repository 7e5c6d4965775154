/**
 * The feedback form's rules and types, and its pictures: each picture goes up as soon as it is picked, and
 * the form's `img` is the addresses of the pictures still in the uploader, in the uploader's order.
 */
import { computed, ref, shallowReactive, toRaw, type ComputedRef, type Ref } from 'vue'
import type { FieldRule, UploaderFileListItem } from 'vant'
import { pictureUpload } from '@/utils/upload'
import { ruleTrigger as trigger } from '@/common/formRules'

/** 1, then 3, 4, 5, 7 or 8, then nine digits. */
export const FEEDBACK_PHONE_PATTERN = /^1[34578][0-9]{9}$/
/** Kept as the platform's own form has it: the "." takes any character and nothing anchors the end. */
export const FEEDBACK_EMAIL_PATTERN = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(.[A-Za-z0-9_-])+/

export const feedbackRules = {
  content: [{ required: true, message: '请输入您的宝贵的建议及意见', trigger }],
  phone: [
    { required: true, message: '请输入您的联系方式', trigger },
    { pattern: FEEDBACK_PHONE_PATTERN, message: '请输入正确的手机号', trigger },
  ],
  email: [
    { required: true, message: '请输入您的邮箱', trigger },
    { pattern: FEEDBACK_EMAIL_PATTERN, message: '请输入正确的邮箱', trigger },
  ],
} satisfies Record<string, FieldRule[]>

export interface FeedbackType {
  value: 0 | 1
  text: string
}

/** The label shown and the `type_id` sent always come from one entry. */
export const FEEDBACK_TYPES: readonly FeedbackType[] = [
  { value: 0, text: '投诉' },
  { value: 1, text: '建议' },
]

export const PICTURE_MAX_COUNT = 3
export const PICTURE_MAX_BYTES = 5242880

export interface PictureUploads {
  /** The uploader's list (its v-model). */
  files: Ref<UploaderFileListItem[]>
  /** Addresses of the uploaded pictures still in the uploader. */
  img: ComputedRef<string[]>
  /** The uploader's after-read handler: sends each picked picture at once. */
  afterRead: (items: UploaderFileListItem | UploaderFileListItem[]) => void
  /** Resolves when every upload running now has answered. */
  settled: () => Promise<void>
  /** Empties the uploader; an answer still on its way is dropped. */
  clear: () => void
}

type Upload = (file: File) => Promise<string>

// Feedback pictures go up with the file alone: no folder field.
const uploadPicture: Upload = async (file) => (await pictureUpload(file, { fileName: file.name })).url

export function usePictureUploads(upload: Upload = uploadPicture): PictureUploads {
  const files = ref<UploaderFileListItem[]>([])
  const addresses = shallowReactive(new Map<UploaderFileListItem, string>())
  const running = new Set<Promise<unknown>>()

  // The uploader hands over its raw items; the list holds their reactive copies.
  const inList = (item: UploaderFileListItem) => files.value.find((f) => toRaw(f) === toRaw(item))

  function start(item: UploaderFileListItem): void {
    const file = item.file
    if (!file) return
    Object.assign(inList(item) ?? item, { status: 'uploading', message: '上传中' })
    const task = upload(file).then(
      (url) => {
        const shown = inList(item)
        if (!shown) return
        addresses.set(toRaw(item), url)
        Object.assign(shown, { status: 'done', message: '' })
      },
      (e: unknown) => {
        const shown = inList(item)
        if (shown) Object.assign(shown, { status: 'failed', message: e instanceof Error && e.message ? e.message : '上传失败' })
      },
    )
    running.add(task)
    void task.finally(() => running.delete(task))
  }

  return {
    files,
    img: computed(() => files.value.flatMap((f) => addresses.get(toRaw(f)) ?? [])),
    afterRead: (items) => (Array.isArray(items) ? items : [items]).forEach(start),
    settled: async () => {
      await Promise.allSettled([...running])
    },
    clear: () => {
      files.value = []
      addresses.clear()
    },
  }
}
