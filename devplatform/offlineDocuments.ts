/**
 * The buyer's uploads of the signed paper documents, per order and kind, in upload order. The store starts
 * empty; the offline signing routes add uploads and the supplier's reviews change them.
 *
 *   offlineDocumentsOf(order.id, 'contract')     // the order's list of one kind as the client reads it
 *   addOfflineDocument(order.id, 'technical', { title, url })   // a new upload awaiting review (3)
 *   hasOfflineUpload(order.id)                   // any upload of either kind
 */
import { newId, onReset } from './world'
import type { OfflineDocument, OfflineKind } from '../src/types'

const store = new Map<number, Record<OfflineKind, OfflineDocument[]>>()
onReset(() => store.clear())

function listsOf(orderId: number): Record<OfflineKind, OfflineDocument[]> {
  let lists = store.get(orderId)
  if (!lists) {
    lists = { contract: [], technical: [] }
    store.set(orderId, lists)
  }
  return lists
}

export function isOfflineKind(kind: unknown): kind is OfflineKind {
  return kind === 'contract' || kind === 'technical'
}

/** The order's uploads of one kind, oldest first (the stored records: a review changes them in place). */
export function offlineDocumentsOf(orderId: number, kind: OfflineKind): OfflineDocument[] {
  return listsOf(orderId)[kind]
}

/** A new upload awaiting the supplier's review; the platform numbers it. */
export function addOfflineDocument(orderId: number, kind: OfflineKind, file: { title: string; url: string }): OfflineDocument {
  const id = newId()
  const doc: OfflineDocument = { id, no: `XX${kind === 'contract' ? 'HT' : 'XY'}${id}`, title: file.title, url: file.url, reason: '', is_correct: 3 }
  listsOf(orderId)[kind].push(doc)
  return doc
}

/** The order has an upload of either document. */
export function hasOfflineUpload(orderId: number): boolean {
  const lists = store.get(orderId)
  return Boolean(lists && (lists.contract.length || lists.technical.length))
}
