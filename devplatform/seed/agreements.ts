/*
 * Supplies fixed Chinese legal and contact texts as a lookup table, built afresh on each call so
 * changes to one result never reach another.
 */
import type { AgreementText } from '../../src/types'

/** The platform's agreement texts by id: HTML in `context`, the title in `type`. */
export function seedAgreements(): Map<number, AgreementText> {
  // Keys are numbers, so get('13') finds nothing where get(13) does; repeating an id here would
  // silently replace the earlier text.
  return new Map<number, AgreementText>([
    [13, { type: '用户使用协议', context: '<h3>用户使用协议</h3><p>欢迎使用Tervane云供应链。使用本应用即表示您同意本协议。</p>' }],
    [10, { type: '隐私政策', context: '<h3>隐私政策</h3><p>我们仅为提供服务收集必要的信息，并妥善保管。</p>' }],
    [12, { type: '服务条款', context: '<p>请阅读并同意服务条款后继续使用。</p>' }],
    [11, { type: '联系我们', context: '<p>客服电话：400-000-0000</p><p>邮箱：service@tervane.example</p>' }],
    [6, { type: '保密协议', context: '<h3>保密协议</h3><p>双方对询盘中的技术资料负有保密义务。</p>' }],
    [4, { type: '报价协议', context: '<h3>报价协议</h3><p>报价一经提交，在有效期内不得撤回。</p>' }],
  ])
}
