/**
 * The local upload page: picks one file, posts it with the folder "test" and no token, shows the progress,
 * and on an answer with status 200 navigates to the result address, which the hosting overlay catches.
 * Any other outcome leaves the page as it is.
 */
import { links } from '@/config/links'
import { uploadFile } from '@/platform/transfer'
import { resultAddress } from '@/components/newUpload/result'

const pick = document.getElementById('pick') as HTMLButtonElement
const chooser = document.getElementById('chooser') as HTMLInputElement
const progress = document.getElementById('progress') as HTMLProgressElement
const nameLine = document.getElementById('name') as HTMLElement

let running: { abort(): void } | null = null

pick.addEventListener('click', () => chooser.click())

chooser.addEventListener('change', () => {
  const file = chooser.files?.[0]
  chooser.value = ''
  if (!file) return
  running?.abort()
  progress.hidden = false
  progress.value = 0
  nameLine.textContent = file.name
  const task = uploadFile({
    url: links.localUpload,
    file,
    name: 'file',
    formData: { folder: 'test' },
    onProgress: (p) => {
      progress.value = p.progress
    },
  })
  running = task
  task.done.then(
    (answer) => {
      if (running !== task) return
      running = null
      if (answer.statusCode === 200) window.location.href = resultAddress(file.name, answer.data)
    },
    () => {
      if (running === task) running = null
    },
  )
})
