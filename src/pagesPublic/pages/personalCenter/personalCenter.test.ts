/*
 * Mounts two menu pages against one table of expected rows, checking the titles in order, then
 * each row's icon and the route its tap pushes.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import PersonalCenter from './personalCenter.vue'
import Account from './account.vue'

describe('personal centre and member information menus', () => {
  it.each([
    [PersonalCenter, [
      ['头像', 'van-icon-photo', { name: 'modifyAvatar' }],
      ['会员信息', 'van-icon-user-o', { name: 'account' }],
      ['修改密码', 'van-icon-lock', { name: 'changePassword' }],
      ['修改手机号', 'van-icon-phone', { name: 'changeProfileInfo', params: { status: 'changeMobileNumber' } }],
    ]],
    [Account, [
      ['基本信息', null, { name: 'Basic information' }],
      ['公司信息', null, { name: 'Company information' }],
    ]],
  ] as const)('%#: its rows in order, each opening its page', async (page, rows) => {
    const p = mountPage(page)
    const cells = p.wrapper.findAll('.van-cell')
    expect(cells.map((c) => c.get('.van-cell__title').text())).toEqual(rows.map((r) => r[0]))
    // Rows and cells are paired by index, and a null icon skips the icon check. Each tap is
    // compared with the latest push; the closing count then rules out extra ones, so four rows
    // must give exactly four pushes.
    for (const [i, [, icon, target]] of rows.entries()) {
      if (icon) expect(cells[i].get('.van-cell__left-icon').classes()).toContain(icon)
      await cells[i].trigger('click')
      expect(p.router.push).toHaveBeenLastCalledWith(target)
    }
    expect(p.router.push).toHaveBeenCalledTimes(rows.length)
  })
})
