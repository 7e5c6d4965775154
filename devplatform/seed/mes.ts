/**
 * The production-system side of the world: the three providers a supplier may bind, each supplier's binding,
 * and the processes and devices its system reports. The demo supplier (2) starts unbound with 25 processes
 * over every display flag form and 13 devices; other suppliers have none.
 */
import type { ProductionDevice, ProductionProcess } from '../../src/types'
import { DEMO_SUPPLIER_ID } from './orders'

export const MES_PROVIDERS: ReadonlyArray<{ id: number; name: string }> = Object.freeze([
  { id: 1, name: '云智造MES' },
  { id: 2, name: '精模工场MES' },
  { id: 3, name: '联控制造MES' },
])

/** The business licence number the providers know the demo supplier by. */
export const MES_LICENCE = '91310115MA1K4LXX0Q'

export interface MesBinding {
  providerId: number
  created_at: string
}

export interface SeedMesWorld {
  /** User id → the supplier's current binding. */
  bindings: Map<number, MesBinding>
  /** User id → the processes its system reports. */
  processes: Map<number, ProductionProcess[]>
  /** User id → the devices its system reports. */
  devices: Map<number, ProductionDevice[]>
}

const FLAGS: ProductionProcess['is_show'][] = [0, '0', 1, null]
const PROCESS_NAMES = ['开粗', '精铣', '钻孔', '线切割', '放电', '抛光', '热处理', '装配', '检测', '试模']

export function seedMes(): SeedMesWorld {
  const processes: ProductionProcess[] = Array.from({ length: 25 }, (_v, i) => ({
    id: 501 + i,
    process_name: `${PROCESS_NAMES[i % PROCESS_NAMES.length]}${Math.floor(i / PROCESS_NAMES.length) + 1}`,
    updated_at: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T08:${String(i).padStart(2, '0')}:00.000000Z`,
    is_show: FLAGS[i % FLAGS.length],
  }))
  const devices: ProductionDevice[] = Array.from({ length: 13 }, (_v, i) => ({
    manufacturer: i % 2 ? '牧野机床' : '沙迪克',
    name: i === 3 ? undefined : `加工中心-${i + 1}`,
    serialNumber: `SN-${String(1001 + i)}`,
  }))
  return {
    bindings: new Map(),
    processes: new Map([[DEMO_SUPPLIER_ID, processes]]),
    devices: new Map([[DEMO_SUPPLIER_ID, devices]]),
  }
}
