/**
 * The simple download-and-open (`$download`). In a browser the saved file is kept in this origin's IndexedDB
 * and opened in the app's viewer (pictures and PDF; other documents are offered as a browser download).
 */
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { logger } from '@/platform/log'
import { openDocumentQuietly } from '@/platform/media'
import { platform } from '@/platform/system'
import { downloadFile, escapePath, saveFile } from '@/platform/transfer'

const notice = (title: string) => toast({ title, icon: 'none', mask: true, duration: 3000 })

function failed(): void {
  hideLoading()
  notice('下载失败')
}

/**
 * Downloads `url` (a plain download: no token), keeps it and opens it a second later. "下载中" blocks touches
 * meanwhile; every failure ends with "下载失败". Resolves when the outcome is shown, so a caller can hold
 * its button until then.
 */
export async function downloadAndOpen(url = ''): Promise<void> {
  showLoading({ title: '下载中', mask: true })
  try {
    const answer = await downloadFile({ url, onProgress: (p) => logger.log('download progress', p.progress) })
    if (answer.statusCode !== 200) return failed()
    const tempFilePath = platform() === 'ios' ? escapePath(answer.tempFilePath) : answer.tempFilePath
    const { savedFilePath } = await saveFile({ tempFilePath })
    hideLoading()
    notice('下载成功')
    setTimeout(() => openDocumentQuietly({ filePath: savedFilePath }), 1000)
  } catch (e) {
    logger.warn('download failed', e)
    failed()
  }
}

/** Downloads `url`, keeps it and opens it a second later; the caller cannot wait for it. */
export function $download(url = ''): void {
  void downloadAndOpen(url)
}
