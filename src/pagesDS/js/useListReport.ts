/**
 * An offline document panel's view of its review list: what the list reported once loaded, whether the
 * buyer's upload is offered, and the report passed on to the signing switch with the document's index.
 */
import { computed, ref } from 'vue'
import { uploadOffered, type ListReport } from './offlineSigning'

export type DocumentIndex = 0 | 1

export function useListReport(index: DocumentIndex, emit: (event: 'getListlen', empty: boolean, index: DocumentIndex) => void) {
  const report = ref<ListReport | null>(null)

  function onListLen(length: number, rejected: boolean): void {
    report.value = { empty: length < 1, rejected }
    emit('getListlen', report.value.empty, index)
  }

  return {
    offered: computed(() => uploadOffered(report.value)),
    rejected: computed(() => report.value?.rejected ?? false),
    onListLen,
  }
}
