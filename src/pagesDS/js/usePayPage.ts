/**
 * A payment panel's road through the platform's payment page: the payment order, the page in a frame over
 * the operations page, and the success the page posts back. The viewer, the site's base and the return
 * route are read once, when the panel is created; the frame goes with the panel.
 */
import { onBeforeUnmount, ref } from 'vue'
import { recordOf } from '@/common/answer'
import { useOrderHost } from '@/common/orderHost'
import { codeValue } from '@/common/orderState'
import { useSubmit } from '@/composables/useSubmit'
import { hideLoading, showLoading } from '@/platform/feedback'
import { logger } from '@/platform/log'
import { getCurrentPages } from '@/platform/router'
import { openRemotePage, type Overlay } from '@/platform/webview'
import { myProfile } from '@/services'
import { useStore } from '@/store'
import { payOrder, payPageAddress, reportsSuccess, returnRoute, type PayType } from './payPage'

type PayOrderId = Parameters<typeof payOrder>[0]

/** How long the indicator stays after the payment order's answer. */
export const INDICATOR_HOLD_MS = 3000

export function usePayPage(type: PayType, onPaid: () => void) {
  const store = useStore()
  const host = useOrderHost()
  const role = codeValue(store.user?.type)
  const base = store.apiUrlMain
  const pages = getCurrentPages()
  const route = returnRoute(pages[pages.length - 1]?.route ?? '', host.orderId)
  const pagePath = ref('')
  const shown = ref(false)
  /** Set once the page has reported a success. */
  const paid = ref(false)
  let overlay: Overlay | null = null

  function open(): void {
    overlay = openRemotePage({
      url: payPageAddress(base, pagePath.value, route),
      origin: base,
      closeBar: false,
      progress: true,
      onMessage(data) {
        if (!reportsSuccess(data)) return
        overlay?.close()
        paid.value = true
        onPaid()
      },
      onClose() {
        shown.value = false
        overlay = null
      },
    })
    shown.value = true
  }

  const { busy, submit } = useSubmit(async (orderId: PayOrderId, payId?: number) => {
    showLoading({ title: '加载中' })
    try {
      const path = recordOf(await myProfile.v1masterpay(payOrder(orderId, type, route, payId)))?.url
      // without a page path there is no payment page to open: the summary stays
      if (typeof path !== 'string' || path === '') {
        logger.warn('payment order without a page', path)
        return
      }
      pagePath.value = path
      open()
    } finally {
      setTimeout(hideLoading, INDICATOR_HOLD_MS)
    }
  })

  onBeforeUnmount(() => overlay?.close())

  return { role, route, shown, paid, busy, pay: submit }
}
