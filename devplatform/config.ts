/** Settings of the stand-in, read once at start. */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

/** Where uploads are stored and served from under "/storage/"; browser tests point it at a throw-away folder. */
export const UPLOAD_DIR = resolve(process.env.STANDIN_UPLOADS ?? join(here, '..', '.standin-uploads'))
