/*
 * Checks the two things made from the wizard's step values: the flat body that publishes the
 * inquiry, and the draft that holds each step as JSON text and is parsed back. Both start from
 * `values`, which builds a new record on each call, so a case can change its own freely. The body
 * is compared by the members a case affects and once in full, because merging the steps lets a
 * later one overwrite a name they share.
 */
import { describe, expect, it } from 'vitest'
import { draftOf, inquiryBody, parseDraft } from './inquiryDraft'
import type { InquiryWizardValues } from '@/types/inquiry'

/** The steps' values with their start values, changed where a case says so. */
function values(change: (v: InquiryWizardValues) => void = () => undefined): InquiryWizardValues {
  // `file` stands in two steps with different values, 'p.stp' and '', so the result shows which
  // step wins the merge. The second picture has no name, which the body does not need.
  const v: InquiryWizardValues = {
    form: { type: 'moju', title: '门板', nav_title: '', price: 1000, cycle: 20, main_project_id: 2, chosen_label: '冲压模具' },
    product_demand: {
      imagelist: [{ url: 'http://s/a.png', name: 'a' }, { url: 'http://s/b.png' }],
      product_drawings: 'http://s/p.stp',
      product_demand: '光面',
      imageCount: 2,
      file: 'p.stp',
    },
    mold_requirements: { technology: '热流道', make_num: 2, mould_life: 50000 },
    appoint_supplier: [],
    chosen_certification: [{ id: 11, section: 'ISO9001' }],
    supplier_cond: { is_supplier: false, region_name: '华南', region: 32, accreditation: [11], supplier_list: [] },
    remarks_info: { bidding: false, inquiry_number: 1, accessoryFileList: [], end_time: '2030-01-01 10:00:00', advance: 3, balance: 7, remarks: '', file: '' },
    material_requirements: [{ name: 'ABS', brand: '奇美', remarks: '' }],
    part_requirements: [],
    equipment_requirements: [{ model: '注塑机', type: '海天', remarks: '' }],
  }
  change(v)
  return v
}

describe('the publishing body', () => {
  // Repeated ids pass through a Set, which keeps first places: [7, 3, 7, 9, 3] becomes [7, 3, 9].
  // `is_supplier` follows from that list's length, so it turns true although the step itself still
  // holds false.
  it.each<[string, (v: InquiryWizardValues) => void, Record<string, unknown>]>([
    ['a mould inquiry without appointed suppliers', () => undefined, { type: 'moju', supplier_list: '[]', is_supplier: false, technology: '热流道' }],
    ['another type keeps the mould step and its lists', (v) => (v.form.type = 'mojia'), { type: 'mojia', technology: '热流道', make_num: 2, material: [{ name: 'ABS', brand: '奇美', remarks: '' }] }],
    ['repeated appointed ids, each kept once at its first place', (v) => (v.supplier_cond.supplier_list = [7, 3, 7, 9, 3]), { supplier_list: '[7,3,9]', is_supplier: true }],
    ['one appointed supplier', (v) => (v.supplier_cond.supplier_list = [2]), { supplier_list: '[2]', is_supplier: true }],
    ['no attachment beside a product file: the remarks step names none', () => undefined, { file: '', product_drawings: 'http://s/p.stp' }],
    [
      'an attachment beside a product file: the attachment names the file',
      (v) => {
        // The product step still holds 'p.stp'; the remarks step is merged after it, so 't.pdf' is
        // what gets sent.
        v.remarks_info.file = 't.pdf'
        v.remarks_info.accessoryFileList = [{ response: 'http://s/t.pdf', name: 't.pdf' }]
      },
      { file: 't.pdf', accessoryFileList: [{ response: 'http://s/t.pdf', name: 't.pdf' }] },
    ],
  ])('%s', (_name, change, want) => {
    const v = values(change)
    // The copy must be deep: a shallow one would share the nested lists, and a change made to them
    // by `inquiryBody` would go unnoticed.
    const before = structuredClone(v)
    const body = inquiryBody(v)
    expect(body).toMatchObject(want)
    // the steps keep their own lists and values
    expect(v).toEqual(before)
  })

  it('sends every member in its form: JSON texts, lists and plain values', () => {
    // The full comparison also proves what is left out: `appoint_supplier`, `chosen_certification`
    // and the picture names. Pictures, qualifications and appointed ids go as JSON texts, while
    // attachments and the three requirement lists stay arrays.
    expect(inquiryBody(values())).toEqual({
      type: 'moju',
      title: '门板',
      nav_title: '',
      price: 1000,
      cycle: 20,
      main_project_id: 2,
      chosen_label: '冲压模具',
      imagelist: '["http://s/a.png","http://s/b.png"]',
      product_drawings: 'http://s/p.stp',
      product_demand: '光面',
      imageCount: 2,
      technology: '热流道',
      make_num: 2,
      mould_life: 50000,
      bidding: false,
      inquiry_number: 1,
      accessoryFileList: [],
      end_time: '2030-01-01 10:00:00',
      advance: 3,
      balance: 7,
      remarks: '',
      file: '',
      is_supplier: false,
      region_name: '华南',
      region: 32,
      accreditation: '[11]',
      supplier_list: '[]',
      material: [{ name: 'ABS', brand: '奇美', remarks: '' }],
      parts: [],
      equipment: [{ model: '注塑机', type: '海天', remarks: '' }],
    })
  })
})

describe('the draft', () => {
  it('keeps each of the ten pieces as JSON text and reads them back whole', () => {
    // The appointed supplier carries a nested record, so the round trip covers more than flat
    // values.
    const v = values((x) => (x.appoint_supplier = [{ id: 2, name: '宁波精工', examine: { id: 5 } }]))
    const draft = draftOf(v)
    expect(Object.keys(draft)).toHaveLength(10)
    expect(draft.form).toBe(JSON.stringify(v.form))
    // The outer stringify and parse stands for storage that keeps JSON; the pieces come out of it
    // still as texts, which `parseDraft` then parses one by one.
    expect(parseDraft(JSON.parse(JSON.stringify(draft)))).toEqual(v)
  })

  // One bad member discards the whole draft. An undefined member fails the string check before any
  // parsing, while the cut-off '{"type":' gets as far as `JSON.parse` and throws there.
  it.each<[string, unknown]>([
    ['nothing stored', ''],
    ['a text', 'draft'],
    ['a member missing', { ...draftOf(values()), remarks_info: undefined }],
    ['a member that is no JSON', { ...draftOf(values()), form: '{"type":' }],
  ])('offers nothing for %s', (_name, stored) => {
    expect(parseDraft(stored)).toBeNull()
  })
})
