/*
 * Mounts the profile page with a user in the session and checks what its cells show and where a
 * tap leads. Cells are found in the wrapper by their title, while the confirm dialog is looked up
 * in `document.body`. The tests cover how the user type is worded, how the cells follow the store,
 * and the path from a tap through the dialog to a route change.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { useStore } from '@/store'
import BasicInformation from './basicInformation.vue'

/**
 * The password is in the profile only so that a test can prove it never reaches the markup.
 */
const user = { name: '演示用户', type: 1, phone: '13800000001', email: 'a@b.example', created_at: '2025-04-08 09:30:00', password: 'secret-pw' }

function open(profile: Record<string, unknown>) {
  return mountPage(BasicInformation, { session: { userToken: 't', user: profile }, mount: { attachTo: document.body } })
}

/** Each cell's title and value, in order. */
const cells = (w: VueWrapper) =>
  w.findAll('.van-cell').map((c) => [c.get('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.get('.van-cell__value').element.textContent : ''])
/**
 * Cells are picked by title rather than by index, so adding one does not shift the others. The `!`
 * means a wrong title fails at its first use.
 */
const cell = (w: VueWrapper, title: string) => w.findAll('.van-cell').find((c) => c.get('.van-cell__title').text() === title)!
/**
 * Returns `null` while no dialog has been rendered, which lets a test tell "never opened" from
 * "opened and hidden".
 */
const notice = () => document.body.querySelector('[data-testid="change-notice"]')?.textContent ?? null
const dialogTitle = () => document.body.querySelector('.tvn-confirm__title')?.textContent ?? null
const button = (kind: 'confirm' | 'cancel') => document.body.querySelector<HTMLElement>(`.tvn-confirm__btn--${kind}`)!

afterEach(() => {
  // The page is attached to the real body, so its markup outlives a test. A leftover dialog would
  // be found by the next test's lookups.
  document.body.innerHTML = ''
})

describe('basic information page', () => {
  // Only 1, as a number or a string, means a company and supplier. Other values here, including an
  // empty string and `null`, read as a personal user on the demand side.
  it.each([
    [1, ' 企业用户', '供应商'],
    ['1', ' 企业用户', '供应商'],
    [2, '个人用户', '需求方'],
    ['2', '个人用户', '需求方'],
    ['', '个人用户', '需求方'],
    [null, '个人用户', '需求方'],
  ])('type %j reads %j and %j', (type, userType, identity) => {
    const { wrapper: w } = open({ ...user, type })
    // `textContent` is used because `text()` trims, and the company label starts with a space that
    // belongs to the expected value.
    expect(cell(w, '用户类型').get('.van-cell__value').element.textContent).toBe(userType)
    expect(cell(w, '会员身份').get('.van-cell__value').element.textContent).toBe(identity)
  })

  it('shows the profile in its two groups, never the password, and follows the store when the profile is replaced', async () => {
    const { wrapper: w } = open(user)
    expect(w.findAll('.van-cell-group__title').map((t) => t.text())).toEqual(['核心信息', '联系信息'])
    // The phone number fills two cells, the account and the phone. The password cell shows a fixed
    // mask that says nothing about the real length.
    expect(cells(w)).toEqual([
      ['会员名', '演示用户'],
      ['用户类型', ' 企业用户'],
      ['会员身份', '供应商'],
      ['平台账号', '13800000001'],
      ['平台密码', ' **************'],
      ['创建时间', '2025-04-08 09:30:00'],
      ['手机号', '13800000001'],
      ['邮箱', 'a@b.example'],
    ])
    expect(w.html()).not.toContain('secret-pw')

    // The whole user object is replaced, and the new one has no `created_at` or `email`. Those
    // cells must become empty instead of keeping their old values.
    useStore().$patch((s) => {
      s.user = { name: '新名字', type: 2, phone: '13900000009' }
    })
    await flushPromises()
    expect(cells(w)).toEqual([
      ['会员名', '新名字'],
      ['用户类型', '个人用户'],
      ['会员身份', '需求方'],
      ['平台账号', '13900000009'],
      ['平台密码', ' **************'],
      ['创建时间', ''],
      ['手机号', '13900000009'],
      ['邮箱', ''],
    ])
  })

  it('the four plain cells have no arrow and open nothing', async () => {
    const p = open(user)
    for (const title of ['会员名', '用户类型', '会员身份', '创建时间']) {
      expect(cell(p.wrapper, title).find('.van-cell__right-icon').exists()).toBe(false)
      await cell(p.wrapper, title).trigger('click')
    }
    expect(notice()).toBeNull()
    expect(p.router.push).not.toHaveBeenCalled()
  })

  // Each row gives the tapped cell, the dialog's text and the route. The account and the phone
  // cell share one dialog and one target, since both show the same number.
  it.each([
    ['平台账号', '修改手机号你确认想修改手机号吗？', { name: 'changeProfileInfo', params: { status: 'changeMobileNumber' } }],
    ['手机号', '修改手机号你确认想修改手机号吗？', { name: 'changeProfileInfo', params: { status: 'changeMobileNumber' } }],
    ['平台密码', '修改密码你确认想修改密码吗？', { name: 'changePassword' }],
    ['邮箱', '修改邮箱你确认想修改邮箱吗？', { name: 'changeProfileInfo', params: { status: 'changeMail' } }],
  ])('a tap on %s asks first; confirm opens the change page and hides the dialog', async (title, text, target) => {
    // Without an e-mail the cell is empty and still leads to the e-mail page.
    const p = open({ ...user, email: undefined })
    expect(cell(p.wrapper, title).find('.van-cell__right-icon').exists()).toBe(true)
    await cell(p.wrapper, title).trigger('click')
    expect(dialogTitle()).toBe('提示')
    // The notice's text joins its heading and its question without a separator, hence the run-on
    // expected string.
    expect(notice()).toBe(text)
    button('confirm').click()
    await flushPromises()
    expect(p.router.push).toHaveBeenCalledTimes(1)
    expect(p.router.push).toHaveBeenCalledWith(target)
    // A hidden dialog stays in the DOM and is marked by the "--out" class, so the test looks for
    // the class instead of a missing element.
    expect(document.body.querySelector('.tvn-confirm--out')).not.toBeNull()
  })

  it('cancel hides the dialog and opens nothing', async () => {
    const p = open(user)
    await cell(p.wrapper, '平台密码').trigger('click')
    button('cancel').click()
    await flushPromises()
    expect(document.body.querySelector('.tvn-confirm--out')).not.toBeNull()
    // The password cell would lead to its own page on confirm, so an empty router proves that
    // cancel stops there.
    expect(p.router.push).not.toHaveBeenCalled()
  })
})
