/**
 * Full-screen playback of a video element: the player goes full screen and plays; `onLeave` runs once when it
 * leaves full screen (the standard event, or the iOS player's own end event).
 */
import { logger } from './log'

type IosVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void }

export function playFullScreen(video: HTMLVideoElement, onLeave: () => void): () => void {
  let done = false
  const leave = () => {
    if (done) return
    done = true
    stop()
    onLeave()
  }
  const onChange = () => {
    if (document.fullscreenElement !== video) leave()
  }
  function stop() {
    document.removeEventListener('fullscreenchange', onChange)
    video.removeEventListener('webkitendfullscreen', leave)
  }
  document.addEventListener('fullscreenchange', onChange)
  video.addEventListener('webkitendfullscreen', leave)
  const ios = video as IosVideo
  if (typeof video.requestFullscreen === 'function') video.requestFullscreen().catch((e: unknown) => logger.warn('full screen refused', e))
  else ios.webkitEnterFullscreen?.()
  video.play().catch((e: unknown) => logger.warn('video did not play', e))
  return stop
}
