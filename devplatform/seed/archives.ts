/**
 * Certified company facts per demo user: the supplier's archive that "enterprise/archives" answers, and the
 * buyers' archives that the profile carries as `examine`. Picture fields hold stand-in paths of the picture table's samples.
 */
import type { EnterpriseArchive } from '../../src/types'
import { img } from './home'

/** User id → that user's archive. */
export function seedArchives(): Map<number, EnterpriseArchive> {
  return new Map<number, EnterpriseArchive>([
    [
      1,
      {
        id: 301,
        name: '宁波演示汽配有限公司',
        license_no: '91330200MA2DEMO01X',
        license_business: '2035-06-30',
        fulladdress: '浙江省宁波市北仑区演示路 8 号',
        legalper: '陈采购',
        idcard: '330206198805120011',
        personal_documents: '2038-05-12',
      },
    ],
    [
      2,
      {
        id: 201,
        name: '宁波精工模具有限公司',
        registered_capital: '1000万元',
        license_no: '91330200MA2DEMO02Y',
        bus: img('yingyezhizhaoUrl'),
        license_business: '2036-12-31',
        fulladdress: '浙江省宁波市鄞州区模具园 18 号',
        legalper: '王精工',
        legalper_mobile: '13800000002',
        idcard: '330203197903150022',
        id_f: img('shenfenzhengzhengmianUrl'),
        id_b: img('shenfenzhengfanmianUrl'),
        personal_documents: '2039-03-15',
        contact: '李经办',
        phone: '13900000002',
        contact_idcard: '330204199001010033',
        contact_id_f: img('shenfenzhengzhengmianUrl'),
        // Left empty: the page shows "未录入" for it.
        contact_id_b: '',
        contact_date: '2040-01-01',
      },
    ],
    [6, { id: 302, legalper: '赵个人', idcard: '330205199203040044', personal_documents: '2041-03-04' }],
    [
      31,
      {
        id: 331,
        name: '宁波驳回模塑有限公司',
        license_no: '91330200MA2DEMO31Z',
        license_business: '2033-09-30',
        bus: img('yyzzlogoUrl'),
        legalper: '孙驳回',
        idcard: '330206199001010031',
        personal_documents: '2036-01-01',
        id_f: img('shenfenzhengzhengmianUrl'),
        id_b: img('shenfenzhengfanmianUrl'),
        reason: '营业执照照片不清晰',
      },
    ],
    [32, { id: 332, name: '宁波审核模具有限公司', legalper: '周审核', idcard: '330206199001010032', personal_documents: '2036-01-01' }],
    // The refused supplier's company steps as it sent them.
    [
      9,
      {
        id: 309,
        name: '台州华瑞模塑有限公司',
        en_name: 'Taizhou Huarui Moulding Co., Ltd.',
        logo: img('yingyezhizhaoUrl'),
        fulladdress: '浙江省台州市黄岩区模塑路 3 号',
        introduce: '注塑模具与吹塑模具',
      },
    ],
  ])
}
