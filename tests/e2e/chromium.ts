import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

/** Debian's Chromium, from CHROMIUM_PATH or PATH. The tests never download a browser. */
export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH
  if (given) {
    if (existsSync(given)) return given
    throw new Error(`CHROMIUM_PATH is set to ${given}, which does not exist.`)
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error(
    'Chromium was not found. Install Debian\'s chromium (as root: apt-get update && apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  )
}
