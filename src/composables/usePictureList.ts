/**
 * A form's pictures: each picture goes up as soon as it is picked, and `image` holds the addresses of the
 * uploaded pictures still in the uploader, in the order they were picked, so removing the n-th picture drops
 * exactly its address whatever order the answers came in. Bind `files` to the uploader's v-model and
 * `afterRead` to its after-read hook.
 */
import { computed, ref, shallowReactive, toRaw, type ComputedRef, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { pictureUpload } from '@/utils/upload'

/** Sends one picture; resolves with its stored address. */
export type PictureSender = (file: File) => Promise<string>

export interface PictureList {
  /** The uploader's list (its v-model). */
  files: Ref<UploaderFileListItem[]>
  /** Addresses of the uploaded pictures still in the uploader, in the uploader's order. */
  image: ComputedRef<string[]>
  /** How many uploaded pictures the form holds. */
  len: ComputedRef<number>
  /** The uploader's after-read handler: sends each picked picture at once. */
  afterRead: (items: UploaderFileListItem | UploaderFileListItem[]) => void
  /** Takes the n-th picture (from 0) out of the form, and with it its address. */
  remove: (index: number) => void
  /** Resolves when every upload running now has answered. */
  settled: () => Promise<void>
  /** Empties the form; an answer still on its way is dropped. */
  clear: () => void
}

/** The picture upload with the signed-in user's token into one storage folder. */
export function folderUpload(folder: string): PictureSender {
  return async (file) => (await pictureUpload(file, { folder, fileName: file.name })).url
}

export function usePictureList(upload: PictureSender): PictureList {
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

  const image = computed(() => files.value.flatMap((f) => addresses.get(toRaw(f)) ?? []))

  return {
    files,
    image,
    len: computed(() => image.value.length),
    afterRead: (items) => (Array.isArray(items) ? items : [items]).forEach(start),
    remove: (index) => {
      const gone = files.value[index]
      if (!gone) return
      files.value = files.value.filter((_f, i) => i !== index)
      addresses.delete(toRaw(gone))
    },
    settled: async () => {
      await Promise.allSettled([...running])
    },
    clear: () => {
      files.value = []
      addresses.clear()
    },
  }
}
