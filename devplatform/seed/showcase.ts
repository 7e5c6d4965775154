/**
 * Which factory page a supplier keeps, and the demo supplier's own showcase: pictures, a video that has no
 * cover yet, and two cases, one of a project kind the platform no longer lists.
 */
import type { SeedFactory } from './factoryList'
import { banner } from './home'

/** Supplier user id → the examine id of its factory record. */
export const SUPPLIER_FACTORIES: ReadonlyMap<number, number> = new Map([[2, 206]])

export const SHOWCASE_VIDEO = '/standin-static/videos/showcase.webm'

/** Gives the demo supplier's factory its showcase; the other factories keep theirs. */
export function seedOwnShowcases(factories: SeedFactory[]): SeedFactory[] {
  const own = factories.find((f) => f.examine.id === SUPPLIER_FACTORIES.get(2))
  if (own) {
    own.details.showcase = {
      carousel: [banner(1), banner(2)],
      video: SHOWCASE_VIDEO,
      video_cover: '',
      case: [
        { name: '洗衣机面板注塑模', type: 1, typeName: '旧名称', remark: '一模两腔，交期40天。', showSelect: false },
        { name: '灯罩模具', type: 99, typeName: '已停用类型', remark: '透明件抛光。', showSelect: false },
      ],
    }
  }
  return factories
}
