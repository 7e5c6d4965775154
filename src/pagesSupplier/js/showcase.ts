/**
 * The rules of the factory showcase editors: reading the platform's JSON texts, the carousel actions, the
 * cases' completeness and project names, and the address of an uploaded video.
 */
import { messageOf, shownByRequestLayer } from '@/common/answer'
import { listOfText } from '@/common/jsonText'
import { toast } from '@/platform/feedback'
import type { ApiResponse, CarouselRecord, FactoryCase, MouldProject } from '@/types'

/** The upload key of the video pop-up. */
export const VIDEO_UPLOAD_KEY = 'factoryVideo'

/** The carousel holds at most this many pictures. */
export const MAX_CAROUSEL = 9
export const PICTURE_MAX_BYTES = 2097152
export const PICTURE_TYPES = ['png', 'jpg', 'jpeg']
export const CASE_REMARK_MAX = 10000

/** The carousel addresses of the showcase record's text. */
export function parseCarousel(text: unknown): string[] {
  return listOfText(text).filter((u): u is string => typeof u === 'string' && u !== '')
}

/** The case entries of the showcase record's text. */
export function parseCases(text: unknown): FactoryCase[] {
  return listOfText(text)
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object' && !Array.isArray(c))
    .map((c) => ({
      name: typeof c.name === 'string' ? c.name : '',
      type: typeof c.type === 'number' || typeof c.type === 'string' ? c.type : null,
      typeName: typeof c.typeName === 'string' ? c.typeName : '',
      remark: typeof c.remark === 'string' ? c.remark : '',
      showSelect: c.showSelect === true,
    }))
}

export function carouselBody(list: readonly string[]): { carousel: CarouselRecord[] } {
  return { carousel: list.map((url) => ({ url })) }
}

export type CarouselAction = { kind: 'save' } | { kind: 'clear' } | { kind: 'delete'; index: number }

export interface CarouselStep {
  /** The list the page shows next. */
  list: string[]
  /** What goes out; null sends nothing. */
  body: { carousel: CarouselRecord[] } | null
  /** The plain notice of an action with nothing to do. */
  nothing?: string
  /** The success notice once the platform has stored it. */
  done?: string
}

export function carouselStep(action: CarouselAction, list: readonly string[]): CarouselStep {
  switch (action.kind) {
    case 'save':
      return list.length ? { list: [...list], body: carouselBody(list), done: '保存成功' } : { list: [], body: null, nothing: '暂无数据需要保存' }
    case 'clear':
      return list.length ? { list: [], body: carouselBody([]), done: '已清空' } : { list: [], body: null, nothing: '已经清空无需再次清空' }
    case 'delete': {
      if (action.index < 0 || action.index >= list.length) return { list: [...list], body: null }
      const next = list.filter((_, i) => i !== action.index)
      return { list: next, body: carouselBody(next) }
    }
  }
}

export function isPictureFile(name: string): boolean {
  const at = name.lastIndexOf('.')
  return at >= 0 && PICTURE_TYPES.includes(name.slice(at + 1).toLowerCase())
}

export const newCase = (): FactoryCase => ({ name: '', type: null, typeName: '', remark: '', showSelect: false })

export function caseComplete(c: FactoryCase): boolean {
  return !!c.name && !!c.typeName && !!c.remark && c.type !== null && c.type !== undefined && c.type !== ''
}

export interface ProjectChoice {
  value: number
  label: string
}

/**
 * The picker's choices, in the platform's order, and each case's project name: a case takes the name of the
 * project whose id it holds (same value and kind); one matching none keeps the name it was stored with.
 */
export function applyProjects(cases: FactoryCase[], projects: readonly MouldProject[]): { cases: FactoryCase[]; choices: ProjectChoice[] } {
  const choices = projects.map((p) => ({ value: p.id, label: p.project }))
  return {
    choices,
    cases: cases.map((c) => {
      const match = projects.find((p) => p.id === c.type)
      return match ? { ...c, typeName: match.project } : c
    }),
  }
}

/** The stored video's address of an upload payload (the upload body, or the address itself). */
export function videoAddressOf(payload: unknown): string {
  if (typeof payload === 'string') return payload
  const d = payload && typeof payload === 'object' ? (payload as { data?: unknown }).data : undefined
  return typeof d === 'string' ? d : ''
}

/** Shows a refusal's own message; the request layer has shown a 400's already. */
export function showRefusal(res: Pick<ApiResponse, 'statusCode' | 'data'>): void {
  if (!shownByRequestLayer(res)) toast({ title: messageOf(res.data) || '操作失败', icon: 'none' })
}
