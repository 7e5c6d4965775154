import { describe, expect, it } from 'vitest'
import type { FactoryCase } from '@/types'
import { applyProjects, caseComplete, carouselStep, isPictureFile, parseCarousel, parseCases, videoAddressOf, type CarouselAction } from './showcase'

const full: FactoryCase = { name: '面板模', type: 1, typeName: '注塑模具', remark: '两腔', showSelect: false }

describe('showcase texts', () => {
  it.each([
    ['missing', undefined, []],
    ['empty', '', []],
    ['null text', 'null', []],
    ['null', null, []],
    ['not JSON', '[a.png', []],
    ['an object', '{"url":"a.png"}', []],
    ['addresses in order', '["b.png","a.png"]', ['b.png', 'a.png']],
    ['without blanks and non-texts', '["a.png","",3,null]', ['a.png']],
  ])('reads the carousel text: %s', (_case, text, list) => {
    expect(parseCarousel(text)).toEqual(list)
  })

  it('reads the case text; blanks where a field is missing, and null, empty or broken texts as no cases', () => {
    expect(parseCases(JSON.stringify([{ name: 'a', type: '2', remark: 'r', showSelect: true }, 'x']))).toEqual([
      { name: 'a', type: '2', typeName: '', remark: 'r', showSelect: true },
    ])
    for (const t of [null, '', 'null', '{']) expect(parseCases(t)).toEqual([])
  })

  it.each([
    ['the payload body', { code: 200, data: 'http://h/v.mp4' }, 'http://h/v.mp4'],
    ['the address the picker hands on', 'http://h/v.mp4', 'http://h/v.mp4'],
    ['a body without an address', { code: 200 }, ''],
  ])('finds the uploaded video in %s', (_case, payload, address) => {
    expect(videoAddressOf(payload)).toBe(address)
  })

  it.each([
    ['a.PNG', true],
    ['a.jpeg', true],
    ['a.jpg', true],
    ['a.gif', false],
    ['png', false],
  ])('takes %s as a picture: %s', (name, ok) => {
    expect(isPictureFile(name)).toBe(ok)
  })
})

describe('carousel actions', () => {
  const body = (...urls: string[]) => ({ carousel: urls.map((url) => ({ url })) })
  it.each<[string, CarouselAction, string[], ReturnType<typeof carouselStep>]>([
    ['save with nothing', { kind: 'save' }, [], { list: [], body: null, nothing: '暂无数据需要保存' }],
    ['save', { kind: 'save' }, ['a', 'b'], { list: ['a', 'b'], body: body('a', 'b'), done: '保存成功' }],
    ['clear with nothing', { kind: 'clear' }, [], { list: [], body: null, nothing: '已经清空无需再次清空' }],
    ['clear', { kind: 'clear' }, ['a'], { list: [], body: body(), done: '已清空' }],
    ['delete the middle one', { kind: 'delete', index: 1 }, ['a', 'b', 'c'], { list: ['a', 'c'], body: body('a', 'c') }],
    ['delete the last picture', { kind: 'delete', index: 0 }, ['a'], { list: [], body: body() }],
    ['delete a tile that is gone', { kind: 'delete', index: 3 }, ['a'], { list: ['a'], body: null }],
  ])('%s', (_case, action, list, step) => {
    expect(carouselStep(action, list)).toEqual(step)
  })
})

describe('cases', () => {
  it.each<[string, Partial<FactoryCase>, boolean]>([
    ['complete', {}, true],
    ['without a name', { name: '' }, false],
    ['without a type', { type: null }, false],
    ['without a type name', { typeName: '' }, false],
    ['without details', { remark: '' }, false],
    ['with type 0 chosen', { type: 0 }, true],
  ])('a case %s is complete: %s', (_case, change, complete) => {
    expect(caseComplete({ ...full, ...change })).toBe(complete)
  })

  it.each<[string, FactoryCase['type'], string]>([
    ['a number id takes the project name', 2, '压铸模具'],
    ['a text id matches no number id and keeps its name', '2', '旧名'],
    ['an unknown id keeps its name', 9, '旧名'],
    ['no type keeps its name', null, '旧名'],
  ])('%s', (_case, type, typeName) => {
    const projects = [
      { id: 1, project: '注塑模具' },
      { id: 2, project: '压铸模具' },
    ]
    const read = applyProjects([{ ...full, type, typeName: '旧名' }], projects)
    expect(read.cases[0].typeName).toBe(typeName)
    expect(read.choices).toEqual([
      { value: 1, label: '注塑模具' },
      { value: 2, label: '压铸模具' },
    ])
  })
})
