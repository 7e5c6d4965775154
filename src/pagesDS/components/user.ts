/** What a counterpart card needs of its page, and what it reads of an evaluation. */
import type { InjectionKey } from 'vue'
import type { CounterpartEvaluation } from '@/types/order'

/** The page's `navbar(text)`: a card retitles the page with its role when it is created. */
export const NAVBAR_KEY: InjectionKey<(text: string) => void> = Symbol('navbar')

/** An evaluation's pictures as addresses: an upload answer gives its `data.url`, a plain entry is the address. */
export function evaluationPictures(evaluation: CounterpartEvaluation): string[] {
  return (evaluation.image ?? []).flatMap((entry) => {
    if (typeof entry === 'string') return entry ? [entry] : []
    const url = entry?.data?.url
    return url ? [url] : []
  })
}

/** The date part of a platform time; empty when there is none. */
export const dateOf = (time: string | null | undefined): string => (time ?? '').slice(0, 10)
