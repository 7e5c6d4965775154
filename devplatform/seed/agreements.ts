/** The platform's agreement texts by id, the feedback users sent and the confidentiality signatures. */
import type { AgreementText } from '../../src/types'

export interface SeedFeedback {
  phone: string
  contents: string
  email: string
  type_id: number
  image: string[]
  at: string
}

export interface AgreementWorld {
  agreements: Map<number, AgreementText>
  /** User id → the feedback that user sent, oldest first. */
  feedback: Map<number, SeedFeedback[]>
  /** One entry per signature, in signing order. */
  confidentialitySignatures: Array<{ userId: number; at: string }>
}

/** The picture the user agreement shows by a relative address (served under "/storage/"). */
export const AGREEMENT_PICTURE = 'agreement/terms-figure.svg'

export function seedAgreementWorld(): AgreementWorld {
  const texts: Array<[number, AgreementText]> = [
    [13, {
      type: '用户协议',
      context: `<h3>Tervane云用户协议</h3><p>欢迎使用Tervane云供应链平台。</p><p><img src=" ${AGREEMENT_PICTURE}" alt="协议示意图"></p><p>第一条 本协议是您与平台之间的约定。</p>`,
    }],
    [10, {
      type: '隐私政策',
      // The platform's editor lets inline handlers through; the client must never run them.
      context: '<h3>隐私政策</h3><p>我们重视您的个人信息。</p><p><img src="https://example.invalid/x.png" onerror="window.__agreementHandlerRan = true"></p><p onclick="window.__agreementHandlerRan = true">点击此处了解更多。</p>',
    }],
    [12, { type: '服务条款政策', context: '<h3>服务条款政策</h3><p>使用本服务即表示您同意以下条款。</p>' }],
    [11, { type: '联系我们', context: '<p>客服电话：400-000-0000</p><p>工作时间：周一至周五 9:00-18:00</p>' }],
    [6, { type: '保密协议', context: `<h3>保密协议</h3>${'<p>供应商对询盘中的图纸、技术资料及商业信息负有保密义务，未经采购方书面同意不得向第三方披露。</p>'.repeat(30)}` }],
    [4, { type: 'Tervane云报价协议', context: '<h3>Tervane云报价协议</h3><p>报价一经提交即视为有效要约。</p>' }],
  ]
  return { agreements: new Map(texts), feedback: new Map(), confidentialitySignatures: [] }
}
