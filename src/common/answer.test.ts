/*
 * Pins how a platform answer is read, whatever shape its body takes. The main table sends one
 * response through four readers, so success, message, record and list are fixed together for the
 * same input. Smaller tables cover plain values, bare-list bodies and refusals. The toast module
 * is replaced by a mock, so showing a message is judged by the arguments it passes on.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary const was set;
 * vi.hoisted creates the mock early enough.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ toast }))

import { bodyListOf, listOf, messageOf, recordOf, refusalOf, scalarOf, showMessage, succeeded } from './answer'
import type { ApiBody } from '@/types/session'

/**
 * Holds the case name, the response and what each of the four readers must give for it. An
 * undefined response stands for a transport that returned nothing.
 */
type Row = [string, { statusCode: number; data: ApiBody | null | undefined } | undefined, { ok: boolean; message: string; record: unknown; list: unknown[] }]

describe('reading an answer', () => {
  it.each<Row>([
    ['200 with a record', { statusCode: 200, data: { status: 'success', message: '成功', data: { id: 1 } } }, { ok: true, message: '成功', record: { id: 1 }, list: [] }],
    ['201 with a list', { statusCode: 201, data: { data: [{ id: 2 }] } }, { ok: true, message: '', record: undefined, list: [{ id: 2 }] }],
    ['204 without a body', { statusCode: 204, data: undefined }, { ok: true, message: '', record: undefined, list: [] }],
    ['2xx that says "fail"', { statusCode: 200, data: { status: 'fail', message: '请先注册', data: { id: 3 } } }, { ok: false, message: '请先注册', record: { id: 3 }, list: [] }],
    ['299 is still 2xx', { statusCode: 299, data: {} }, { ok: true, message: '', record: undefined, list: [] }],
    ['300 is not', { statusCode: 300, data: { status: 'success' } }, { ok: false, message: '', record: undefined, list: [] }],
    ['422 with a message', { statusCode: 422, data: { status: 'fail', message: '验证码错误' } }, { ok: false, message: '验证码错误', record: undefined, list: [] }],
    ['500 with a null body', { statusCode: 500, data: null }, { ok: false, message: '', record: undefined, list: [] }],
    ['a number as message, null as data', { statusCode: 200, data: { message: 42 as unknown as string, data: null } }, { ok: true, message: '42', record: undefined, list: [] }],
    ['a text as data', { statusCode: 200, data: { data: 'plain' } }, { ok: true, message: '', record: undefined, list: [] }],
    ['no answer at all', undefined, { ok: false, message: '', record: undefined, list: [] }],
  ])('%s', (_name, res, want) => {
    expect(succeeded(res)).toBe(want.ok)
    expect(messageOf(res?.data)).toBe(want.message)
    // Reading the record does not depend on success: the 200 answer that says "fail" still yields
    // { id: 3 }.
    expect(recordOf(res)).toEqual(want.record)
    expect(listOf(res as { data?: ApiBody<unknown[]> } | undefined)).toEqual(want.list)
  })

  it.each<[string, unknown, unknown]>([
    ['a new id', 100001, 100001],
    ['an id as text', '7', '7'],
    ['zero stays a value', 0, 0],
    ['a record', { id: 1 }, undefined],
    ['a list', [1], undefined],
    ['null', null, undefined],
  ])('reads %s as the plain data', (_name, data, want) => {
    // The cast only satisfies the type, letting the table pass records, lists and null. Zero must
    // come back as 0, which a plain truthiness test would lose.
    expect(scalarOf({ data: { data: data as string } })).toBe(want)
  })

  it.each<[string, unknown, unknown[]]>([
    ['a bare list', [{ id: 1 }], [{ id: 1 }]],
    ['a body record, even one holding a list', { data: [{ id: 1 }] }, []],
    ['an empty text', '', []],
    ['nothing', undefined, []],
  ])('reads %s as the bare-list body', (_name, body, want) => {
    // Here the body itself must be the list, so { data: [{ id: 1 }] } gives an empty list although
    // listOf would find one in it.
    expect(bodyListOf({ data: body })).toEqual(want)
  })

  it('shows the message with the caller\'s icon and options', () => {
    showMessage({ data: { message: '验证成功' } }, 'success', { position: 'bottom' })
    showMessage(undefined, 'error')
    // Both calls are compared in order, which works because no other test here calls the toast. A
    // missing answer still shows a toast, with an empty title and no added option keys.
    expect(toast.mock.calls).toEqual([[{ title: '验证成功', icon: 'success', position: 'bottom' }], [{ title: '', icon: 'error' }]])
  })

  it.each<[string, ApiBody | null, string]>([
    ['the first field message', { message: '提交失败', errors: { email: ['邮箱无效', '太长'], phone: ['号码无效'] } }, '邮箱无效'],
    ['a field without messages is passed over', { message: '提交失败', errors: { email: [], phone: ['号码无效'] } }, '号码无效'],
    ['no field messages: the body\'s message', { message: '提交失败', errors: {} }, '提交失败'],
    ['no body', null, ''],
  ])('a refusal says %s', (_name, body, want) => {
    // Field order decides: email's first text wins over phone's, and an empty email list hands
    // over to phone.
    expect(refusalOf(body)).toBe(want)
  })
})
