/**
 * The feedback form's rules and types, and its pictures: each picture goes up as soon as it is picked, and
 * the form's `img` is the addresses of the pictures still in the uploader, in the uploader's order.
 */
import type { ComputedRef, Ref } from 'vue'
import type { FieldRule, UploaderFileListItem } from 'vant'
import { pictureUpload } from '@/utils/upload'
import { ruleTrigger as trigger } from '@/common/formRules'
import { usePictureList, type PictureSender } from '@/composables/usePictureList'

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

// Feedback pictures go up with the file alone: no folder field.
const uploadPicture: PictureSender = async (file) => (await pictureUpload(file, { fileName: file.name })).url

export function usePictureUploads(upload: PictureSender = uploadPicture): PictureUploads {
  const list = usePictureList(upload)
  return { files: list.files, img: list.image, afterRead: list.afterRead, settled: list.settled, clear: list.clear }
}
