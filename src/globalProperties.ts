/**
 * What every page and component sees without importing it: the session store, the two requesters pages
 * call directly, the network check, the expiring cache, the download, the class prefix and the endpoint
 * settings. `requestV2` is deliberately absent: only the service catalogues call it.
 */
import type { App } from 'vue'
import { endpoints, type BuildEnv } from '@/config/endpoints'
import { request, requestV1, type Requester } from '@/common/request'
import { $cache } from '@/platform/cache'
import { $network } from '@/js/network'
import { router } from '@/platform/router'
import type { SessionStore } from '@/store'
import { globalData } from '@/globalData'
import { logger } from '@/platform/log'
import { toast } from '@/platform/feedback'

export const TVN = 'tvn-'

/** `$download`: the downloader (with the file store and the viewer) loads on the first download, out of the start-up package. */
function $download(url = ''): void {
  import('@/js/download/download')
    .then((m) => m.$download(url))
    .catch((e: unknown) => {
      logger.warn('downloader could not load', e)
      toast({ title: '下载失败', icon: 'none' })
    })
}

export function installGlobalProperties(app: App, store: SessionStore): void {
  // `back(n)` is the one mixin member pages use without defining it.
  app.mixin({
    methods: {
      back(n = 1) {
        return router.back(n)
      },
    },
  })
  Object.assign(app.config.globalProperties, {
    $store: store,
    $request: request,
    $requestV1: requestV1,
    $network,
    $cache,
    $download,
    $tvn: TVN,
    $apiUrl: endpoints.apiUrl,
    $apiUrlV1: endpoints.apiUrlV1,
    $apiUrlV2: endpoints.apiUrlV2,
    $apiUrlMain: endpoints.apiUrlMain,
    $apiUrlPortal: endpoints.apiUrlPortal,
    $env: endpoints.env,
  })
  app.config.globalProperties.globalData = globalData
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: SessionStore
    $request: Requester
    $requestV1: Requester
    $network: typeof $network
    $cache: typeof $cache
    $download: typeof $download
    $tvn: string
    $apiUrl: string
    $apiUrlV1: string
    $apiUrlV2: string
    $apiUrlMain: string
    $apiUrlPortal: string
    $env: BuildEnv
    globalData: typeof globalData
    back(n?: number): Promise<boolean>
  }
}
