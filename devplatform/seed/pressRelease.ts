/** Platform notices and the demo users' in-site messages. */
import type { InSiteMessage, Notice } from '../../src/types'

export function seedNotices(): Notice[] {
  return [
    { id: 1, title: '平台系统升级公告', created_at: '2026-12-28 10:00:00', content: '<p>平台将于本周六凌晨进行系统升级。</p>' },
    { id: 2, title: '春节期间服务安排', created_at: '2026-12-15 09:00:00', content: '<p>春节期间客服照常在线。</p>' },
    { id: 3, title: '关于规范询盘发布的通知', created_at: '2026-11-30 16:30:00', content: '<p>请如实填写询盘信息。</p>' },
  ]
}

/** The demo buyer's unread messages: 25, newest first; one without `data`, one whose link is not a web address. */
export function seedNotifications(): Map<number, InSiteMessage[]> {
  const buyer = Array.from({ length: 25 }, (_, i): InSiteMessage => {
    const n = 25 - i
    const created_at = `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 12:00:00`
    if (n === 24) return { id: n, data: null, created_at }
    return {
      id: n,
      data: {
        title: n % 2 ? '询盘通知' : '订单通知',
        platform: '模具供应链',
        content: `您有一条新的消息 ${n}`,
        url: n === 23 ? 'javascript:alert(1)' : `https://main.mouldlink.example/notice/${n}`,
      },
      created_at,
    }
  })
  return new Map([[1, buyer]])
}
