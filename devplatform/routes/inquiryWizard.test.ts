/*
 * Publishes inquiries through the wizard's route and compares what lands in the world with what
 * the client sent. One shared body is the base: tests send it whole or spread it and replace a few
 * members. A successful answer carries only the new id, which the tests use to look the inquiry up
 * in world.inquiries. Refusals are checked from both ends, by the answer and by the unchanged
 * length of that list.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const BUYER = '13800000001'
const auth = (phone = BUYER) => bearer(phone)
/**
 * The headers default applies only when the argument is left out, so passing an empty object sends
 * the request without a session.
 */
const publish = (payload: Record<string, unknown>, headers: Record<string, string> = auth()) =>
  inject({ method: 'POST', url: `${BASES.v1}inquiry`, headers, payload })

/**
 * Lists travel in two forms here: imagelist, accreditation and supplier_list are JSON text, while
 * accessoryFileList, material, parts and equipment are real arrays. The handler parses the first
 * group and treats text in the second as an empty list.
 */
const body = {
  type: 'moju',
  title: '门板模具',
  nav_title: '',
  price: 2000,
  cycle: 30,
  main_project_id: 2,
  chosen_label: '冲压模具',
  imagelist: JSON.stringify(['http://x/storage/demand_image/a.png', 'http://x/storage/demand_image/b.png']),
  product_drawings: 'http://x/storage/file/p.stp',
  technology: '热流道',
  make_num: 2,
  mould_life: 50000,
  accessoryFileList: [{ response: 'http://x/storage/file/t.pdf', name: 't.pdf' }],
  end_time: '2030-01-01 10:00:00',
  region: 32,
  region_name: '华南',
  accreditation: '[11,13]',
  supplier_list: '[2]',
  is_supplier: true,
  material: [{ name: 'ABS', brand: '奇美', remarks: '' }],
  parts: [],
  equipment: [{ model: '注塑机', type: '海天', remarks: '' }],
}

describe('stand-in inquiry wizard', () => {
  it('answers the asked sections: six qualifications and four markets', async () => {
    // The asked sections are sent as JSON text in the query; an empty or unreadable list would
    // return both sections.
    const res = await inject({ method: 'GET', url: `${BASES.v1}basics/section`, headers: auth(), query: { type: '["qualifications","market"]' } })
    const data = res.json().data
    expect(data.qualifications).toHaveLength(6)
    expect(data.market).toHaveLength(4)
    expect(data.market[0]).toEqual({ id: expect.any(Number), section: expect.any(String) })
  })

  it('files a published inquiry for the buyer, as the pages read it, and lists it in the inquiry centre', async () => {
    const res = await publish(body)
    expect(res.json()).toMatchObject({ status: 'success', data: expect.any(Number) })
    const id = res.json().data
    const filed = world.inquiries.find((q) => q.id === id)
    // Ids from the body are resolved against the world's dictionaries: region 32 becomes the
    // market entry with its section name, and '[11,13]' becomes the matching qualification
    // entries. The accessory is the `response` of the first uploaded file, and `parts` is stored
    // as `part`.
    expect(filed).toMatchObject({
      user_id: 1,
      demand_state: 1,
      offer_state: 0,
      inquiryType: 'moju',
      type: { value: 'moju', name: '模具' },
      mainProject: { id: 2 },
      region: { id: 32, section: '华南' },
      image: ['http://x/storage/demand_image/a.png', 'http://x/storage/demand_image/b.png'],
      accreditation: [{ id: 11 }, { id: 13 }],
      supplier_list: [2],
      is_supplier: true,
      accessory: 'http://x/storage/file/t.pdf',
      end_time: '2030-01-01 10:00:00',
      final_time: '',
      material: [{ id: expect.any(Number), name: 'ABS', brand: '奇美', remarks: '' }],
      part: [],
      equipment: [{ id: expect.any(Number), model_name: '注塑机', type_name: '海天', remarks: '' }],
    })
    // A new inquiry is pushed to the end of world.inquiries, so the first request only learns how
    // many pages there are and the second reads the last one.
    const list = await inject({ method: 'GET', url: `${BASES.v1}inquiry`, query: { demand_state: '1', page: '1' } })
    const last = list.json().meta.last_page
    const lastPage = await inject({ method: 'GET', url: `${BASES.v1}inquiry`, query: { demand_state: '1', page: String(last) } })
    expect(lastPage.json().data.map((q: { id: number }) => q.id)).toContain(id)
  })

  it('keeps the three lists as the supplier reads them: ids of their own, equipment by model and type names', async () => {
    // The entries are uneven on purpose: `show` must be dropped, a missing `remarks` must become
    // an empty text, and the bare 'x' in equipment must be skipped because it is not an object.
    const res = await publish({
      ...body,
      material: [{ name: 'ABS', brand: '奇美', remarks: '', show: false }, { name: 'PP', brand: '台化' }],
      parts: [{ name: 'DME', brand: '顶针', remarks: '淬火', show: false }],
      equipment: [{ model: 'M7130', type: '磨床', remarks: '九成新' }, 'x'],
    })
    const filed = world.inquiries.find((q) => q.id === res.json().data)!
    // toEqual, unlike toMatchObject, fails on an extra member, so a `show` that leaked through
    // would be caught.
    expect({ material: filed.material, part: filed.part, equipment: filed.equipment }).toEqual({
      material: [
        { id: expect.any(Number), name: 'ABS', brand: '奇美', remarks: '' },
        { id: expect.any(Number), name: 'PP', brand: '台化', remarks: '' },
      ],
      part: [{ id: expect.any(Number), name: 'DME', brand: '顶针', remarks: '淬火' }],
      equipment: [{ id: expect.any(Number), model_name: 'M7130', type_name: '磨床', remarks: '九成新' }],
    })
    const ids = [filed.material, filed.part, filed.equipment].flatMap((l) => (l as Array<{ id: number }>).map((e) => e.id))
    // Ids must differ across the three lists together, not just within each; they hold because the
    // entries draw on the same newId.
    expect(new Set(ids).size).toBe(ids.length)
  })

  // The two refusals differ in status: the switch answers 200 with "fail" in the body, so a client
  // must read the status member, while an unknown type answers 422.
  it.each([
    ['a refusal switch', { publishRefusal: '标题含有敏感词' }, body, 200, '标题含有敏感词'],
    ['an unknown release type', {}, { ...body, type: 'other' }, 422, '发布类型必选'],
  ])('refuses on %s and files nothing', async (_name, scenario, payload, status, message) => {
    // The switch is read before the body is turned into an inquiry, so even a valid body is
    // refused.
    Object.assign(world.scenario, scenario)
    const before = world.inquiries.length
    const res = await publish(payload)
    expect(res.statusCode).toBe(status)
    expect(res.json()).toMatchObject({ status: 'fail', message })
    expect(world.inquiries).toHaveLength(before)
  })

  it('asks for a session', async () => {
    expect((await publish(body, {})).statusCode).toBe(401)
  })
})
