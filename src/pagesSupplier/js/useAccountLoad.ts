/**
 * The virtual account as its pages load it: the first of `virAcctBookInfoList`, its bound accounts always a
 * list. An answer without a code means no account: the toast, and back 2000 ms later while the page is on top.
 * Call it in the page's setup; a transport failure rejects.
 */
import { NO_ACCOUNT_TEXT, accountFound, bankAnswerOf, bankPayload } from '@/pagesSupplier/js/viracct'
import { useBackLater } from '@/composables/useBackLater'
import { viracctService } from '@/services'
import { toast } from '@/platform/feedback'
import { logger } from '@/platform/log'
import type { VirtualAccount } from '@/types/bank'

/** The account; null when the bank has none (told and going back); undefined when the answer lacks it. */
export type LoadedAccount = VirtualAccount | null | undefined

export function useAccountLoad(): () => Promise<LoadedAccount> {
  const backLater = useBackLater()
  return async () => {
    const answer = bankAnswerOf<{ virAcctBookInfoList?: VirtualAccount[] }>(await viracctService.getViracct())
    if (!answer) {
      logger.warn('virtual account: answer without data')
      return undefined
    }
    if (!accountFound(answer)) {
      toast({ title: NO_ACCOUNT_TEXT, icon: 'error' })
      backLater(2000)
      return null
    }
    const first = bankPayload(answer)?.virAcctBookInfoList?.[0]
    if (!first || typeof first !== 'object') {
      logger.warn('virtual account: answer without its account list')
      return undefined
    }
    return { ...first, virBindAcctInfo: Array.isArray(first.virBindAcctInfo) ? first.virBindAcctInfo : [] }
  }
}
