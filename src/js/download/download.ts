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

/** Downloads `url`, keeps it and opens it a second later; the caller cannot wait for it. */
export function $download(url = ''): void {
  showLoading({ title: '下载中', mask: true })
  downloadFile({ url, onProgress: (p) => logger.log('download progress', p.progress) })
    .then(async (answer) => {
      if (answer.statusCode !== 200) return failed()
      const tempFilePath = platform() === 'ios' ? escapePath(answer.tempFilePath) : answer.tempFilePath
      let savedFilePath: string
      try {
        savedFilePath = (await saveFile({ tempFilePath })).savedFilePath
      } catch (e) {
        logger.warn('saving the download failed', e)
        return failed()
      }
      hideLoading()
      notice('下载成功')
      setTimeout(() => openDocumentQuietly({ filePath: savedFilePath }), 1000)
    })
    .catch((e) => {
      logger.warn('download failed', e)
      failed()
    })
}
