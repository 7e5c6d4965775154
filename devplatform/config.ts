/** Settings of the stand-in, read once at start. */
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

/** Where uploads are stored and served from under "/storage/"; browser tests point it at a throw-away folder. */
export const UPLOAD_DIR = resolve(process.env.STANDIN_UPLOADS ?? join(here, '..', '.standin-uploads'))

/** The map service key the client's build carries (its demo key); any other is refused. */
export const MAP_KEY = process.env.STANDIN_MAP_KEY ?? '5f0c3e1a9b7d4c2e8a6f1b3d5c7e9a0b'
