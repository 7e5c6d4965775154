/**
 * Endpoint settings. Both blocks live here; the build's mode picks one and nothing switches at run time.
 * `VITE_PLATFORM_ORIGIN`, set at build time, points every address of the chosen block at one origin
 * (the local stand-in, or a test platform), each keeping the trailing-slash form its key requires.
 */
export type BuildEnv = 'production' | 'development'

export interface Endpoints {
  /** Main web back-end: "/api/" and "/storage/" are appended. No trailing slash. */
  apiUrl: string
  /** App API: "api/v1/" and the upload endpoints are appended. Trailing slash. */
  apiUrlV1: string
  /** App API, second base: production has no trailing slash ("/apis/api/v1/" follows), development has one. */
  apiUrlV2: string
  /** Main web site (payment and points pages). Trailing slash. */
  apiUrlMain: string
  /** Supply-chain web portal. Trailing slash. */
  apiUrlPortal: string
  env: BuildEnv
}

export const productionBlock: Endpoints = {
  apiUrl: 'https://www.mouldlink.example',
  apiUrlV1: 'https://app.mouldlink.example/',
  apiUrlV2: 'https://app.mouldlink.example',
  apiUrlMain: 'https://main.mouldlink.example/',
  apiUrlPortal: 'https://portal.mouldlink.example/',
  env: 'production',
}

export const developmentBlock: Endpoints = {
  apiUrl: 'https://test-www.mouldlink.example',
  apiUrlV1: 'https://test-app.mouldlink.example/',
  apiUrlV2: 'https://test-app2.mouldlink.example/',
  apiUrlMain: 'https://test-main.mouldlink.example/',
  apiUrlPortal: 'https://test-portal.mouldlink.example/',
  env: 'development',
}

/** The block for a build mode, with every host replaced by `origin` when one is given. */
export function resolveEndpoints(mode: string, origin?: string): Endpoints {
  const block = mode === 'production' ? productionBlock : developmentBlock
  const o = (origin ?? '').trim().replace(/\/+$/, '')
  if (!o) return { ...block }
  return {
    apiUrl: o,
    apiUrlV1: `${o}/`,
    apiUrlV2: block.env === 'production' ? o : `${o}/`,
    apiUrlMain: `${o}/`,
    apiUrlPortal: `${o}/`,
    env: block.env,
  }
}

export const endpoints: Endpoints = Object.freeze(
  resolveEndpoints(import.meta.env.MODE, import.meta.env.VITE_PLATFORM_ORIGIN),
)

export const { apiUrl, apiUrlV1, apiUrlV2, apiUrlMain, apiUrlPortal, env } = endpoints
