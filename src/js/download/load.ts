/**
 * Document download and picture preview for pages.
 *
 * `downLoad` keeps a document in the public download folder under its download name and opens it. In a
 * browser the public folder is a browser download under that name plus a copy kept in this origin's
 * IndexedDB, which is what a later call finds (by name and address together): a browser cannot look into
 * its own downloads folder. The system document viewer is the app's viewer, which shows pictures and PDF
 * files and offers any other document as a browser download. iOS keeps no public copy, so there every call
 * downloads again.
 */
import { toast } from '@/platform/feedback'
import { logger } from '@/platform/log'
import { openDocumentQuietly, previewImages } from '@/platform/media'
import { platform } from '@/platform/system'
import {
  PUBLIC_FOLDER,
  clearDownloadQueue,
  downloadFile,
  downloadToPublic,
  fileNameOfUrl,
  getPublicFileInfo,
  saveFile,
} from '@/platform/transfer'

/** The text from the last "." on, or empty when there is none. */
function extensionOf(name: string): string {
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at)
}

/**
 * The name a downloaded document is kept under: the given name less its own extension, followed by the
 * extension of the address's last path segment (query and fragment ignored). An empty name takes the
 * address's own file name; an address without an extension keeps the given name whole.
 */
export function downloadName(name: string | null | undefined, address: string): string {
  const own = fileNameOfUrl(address)
  const ext = extensionOf(own)
  const given = (name ?? '').trim()
  if (!given) return own
  if (!ext) return given
  const at = given.lastIndexOf('.')
  return (at < 0 ? given : given.slice(0, at)) + ext
}

const notice = (title: string) => toast({ title, icon: 'none', mask: true, duration: 3000 })

/** Downloads a document once, keeps it under its download name and opens it. */
export async function downLoad(address: string, name?: string): Promise<void> {
  const keptName = downloadName(name, address)
  const publicPath = PUBLIC_FOLDER + keptName

  if (await getPublicFileInfo(publicPath, address)) {
    notice('正在打开')
    openDocumentQuietly({ filePath: publicPath, url: address })
    return
  }

  notice('正在下载')
  let tempFilePath: string
  try {
    const answer = await downloadFile({ url: address })
    if (answer.statusCode !== 200) return
    tempFilePath = answer.tempFilePath
  } catch (e) {
    logger.warn('download failed', e)
    return
  }

  let savedFilePath: string
  try {
    savedFilePath = (await saveFile({ tempFilePath })).savedFilePath
  } catch (e) {
    logger.warn('saving the download failed', e)
    return
  }

  if (platform() !== 'ios') {
    notice('文件已保存')
    downloadToPublic({ url: address, path: publicPath, tempFilePath })
      .then((res) => {
        if (res.statusCode === 200) openDocumentQuietly({ filePath: publicPath, url: address })
        else clearDownloadQueue()
      })
      .catch((e) => {
        logger.warn('public download failed', e)
        clearDownloadQueue()
      })
  }
  openDocumentQuietly({ filePath: savedFilePath })
}

/** Shows one picture, or a list opening on `index`, full-screen. */
export function previewImage(urls: string | string[], index = 0): void {
  previewImages({ urls: Array.isArray(urls) ? urls : [urls], current: index })
}
