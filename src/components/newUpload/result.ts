/**
 * The result address through which the local upload page hands its answer back:
 * "result.html?file=" + name + "&res=" + answer text, both percent-encoded. The name runs to the last "&res=".
 */
export const RESULT_PAGE = 'result.html'

export function resultAddress(fileName: string, answerText: string): string {
  return `${RESULT_PAGE}?file=${encodeURIComponent(fileName)}&res=${encodeURIComponent(answerText)}`
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export interface UploadReport {
  name: string
  /** The answer text, parsed. */
  payload: unknown
}

/** The name and parsed answer of a result address; null for any other address or an answer that is not JSON. */
export function parseResultAddress(url: string): UploadReport | null {
  const start = url.indexOf('?file=')
  const sep = url.lastIndexOf('&res=')
  if (start < 0 || sep < start) return null
  const name = decode(url.slice(start + '?file='.length, sep))
  const text = decode(url.slice(sep + '&res='.length))
  try {
    return { name, payload: JSON.parse(text) as unknown }
  } catch {
    return null
  }
}
