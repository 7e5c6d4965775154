/**
 * The network check before a transfer (`$network`). A browser reports the connection only roughly
 * (online or not, and on some browsers the connection kind); what it cannot tell counts as "unknown".
 */
import { modal, toast } from '@/platform/feedback'
import { getNetworkType, type NetworkType } from '@/platform/system'

const say = (title: string) => toast({ title, icon: 'none' })

/** Tells the user the network kind and answers whether to go on; on mobile data asks first when `ask` is set. */
export async function $network(ask = false): Promise<boolean> {
  let type: NetworkType
  try {
    type = await getNetworkType()
  } catch {
    type = 'unknown'
  }
  switch (type) {
    case 'wifi':
      say('当前处于wifi环境下，请放心使用')
      return true
    case 'ethernet':
      say('当前处于有线网络环境下，请放心使用')
      return true
    case 'unknown':
      say('当前处于未知网络环境下，请注意')
      return true
    case 'none':
      say('当前无网络环境')
      return false
    default:
      if (ask) {
        const r = await modal({ title: '提示', content: '当前处于移动数据环境下，继续将消耗流量', showCancel: true })
        return r.confirm
      }
      say('当前处于移动数据环境下，请注意流量消耗')
      return true
  }
}
