/**
 * The inquiry wizard: the section dictionary (qualifications and markets) and publishing an inquiry, which
 * joins the world's inquiries, so the inquiry centre lists it and both sides' pages read it.
 *
 * Scenario switches: `publishRefusal` (a message: 200 with "fail"), `publishDelayMs` (the answer waits).
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { newId, world } from '../world'
import type { DemoUser } from '../seed/index'
import type { SeedInquiry } from '../seed/inquiries'
import type { InquiryBody, PublishedEquipment, PublishedRequirement, SectionItem } from '../../src/types'

type Body = Partial<Record<keyof InquiryBody, unknown>>

/** A JSON text of a list, as the client sends some members; anything else is an empty list. */
function listFromText(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (typeof value !== 'string') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

const entriesOf = (value: unknown) => listOf(value).filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')

/** Material and part entries as the supplier's inquiry page reads them, each with an id of its own. */
const requirementsOf = (value: unknown): PublishedRequirement[] =>
  entriesOf(value).map((e) => ({ id: newId(), name: textOf(e.name), brand: textOf(e.brand), remarks: textOf(e.remarks) }))

/** Equipment arrives as {model, type}; the pages read it as {model_name, type_name}. */
const equipmentOf = (value: unknown): PublishedEquipment[] =>
  entriesOf(value).map((e) => ({ id: newId(), model_name: textOf(e.model), type_name: textOf(e.type), remarks: textOf(e.remarks) }))

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** The new inquiry as the world keeps it; null when its release type is unknown. */
export function publishedInquiry(body: Body, buyer: DemoUser): SeedInquiry | null {
  const type = world.inquiryTypes.find((t) => t.value === body.type)
  if (!type) return null
  const region = world.sections.market.find((m) => String(m.id) === textOf(body.region)) ?? null
  const kind = world.mouldKinds.find((k) => String(k.id) === textOf(body.main_project_id)) ?? null
  const accreditation = listFromText(body.accreditation)
  const attachments = listOf(body.accessoryFileList) as Array<{ response?: unknown }>
  const id = newId()
  const mould = type.value === 'moju' && kind ? { ...kind } : null
  return {
    id,
    no: `XP${id}`,
    user_id: buyer.id,
    title: textOf(body.title),
    nav_title: textOf(body.nav_title),
    region,
    type: { ...type },
    inquiryType: type.value,
    mainProject: mould,
    project: mould,
    technology: textOf(body.technology) || null,
    image: listFromText(body.imagelist).map(textOf),
    created_at: now(),
    demand_state: 1,
    offer_state: 0,
    bidding: 1,
    recommended: false,
    price: body.price,
    cycle: body.cycle,
    day: body.cycle,
    make_num: body.make_num,
    mould_life: body.mould_life,
    product_demand: textOf(body.product_demand),
    product_drawings: textOf(body.product_drawings),
    product_drawings_state: 0,
    // The pages open one attachment: the first of those uploaded.
    accessory: attachments.length ? textOf(attachments[0].response) : '',
    accessoryFileList: attachments,
    end_time: textOf(body.end_time),
    final_time: '',
    advance: body.advance,
    balance: body.balance,
    remarks: textOf(body.remarks),
    platform_bidding: body.bidding === true,
    inquiry_number: body.inquiry_number,
    accreditation: world.sections.qualifications.filter((q: SectionItem) => accreditation.some((id) => String(id) === String(q.id))),
    is_supplier: body.is_supplier === true,
    supplier_list: listFromText(body.supplier_list),
    material: requirementsOf(body.material),
    part: requirementsOf(body.parts),
    equipment: equipmentOf(body.equipment),
  }
}

export default async function inquiryWizard(app: FastifyInstance) {
  serve(app, 'inquiryService', 'getQualifications', async (req) => {
    const kinds = listFromText((req.query as Record<string, unknown>).type)
    const asked = kinds.length ? kinds : ['qualifications', 'market']
    const sections: Record<string, SectionItem[]> = {}
    if (asked.includes('qualifications')) sections.qualifications = world.sections.qualifications
    if (asked.includes('market')) sections.market = world.sections.market
    return ok(sections)
  })

  serve(app, 'inquiryService', 'submitInquiry', async (req, reply, user) => {
    const delay = Number(world.scenario.publishDelayMs ?? 0)
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay))
    const refusal = world.scenario.publishRefusal
    if (refusal) return { status: 'fail', message: refusal }
    const inquiry = publishedInquiry((req.body ?? {}) as Body, user)
    if (!inquiry) return fail(reply, 422, '发布类型必选')
    world.inquiries.push(inquiry)
    return ok(inquiry.id, '发布成功')
  })
}
