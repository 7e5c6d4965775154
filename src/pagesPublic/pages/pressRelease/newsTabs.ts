/** The news list's two tabs, in order: the tab index is what an article gets as `sid`. */
export const NEWS_TABS = [
  { title: '企业新闻', type: 'enterprise' },
  { title: '行业新闻', type: 'industry' },
] as const

export type NewsType = (typeof NEWS_TABS)[number]['type']

/** An article opened without a tab (a home news card) is enterprise news; any other tab but 0 is industry news. */
export function articleLabel(sid: unknown): string {
  const enterprise = sid === undefined || sid === null || sid === 0 || sid === '0'
  return enterprise ? NEWS_TABS[0].title : NEWS_TABS[1].title
}
