/*
 * Compares the tip's full text for a given, an empty and a null name, the last two leaving the
 * name's place blank, and checks that markup in a name is shown as literal characters and creates
 * no element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MLicenceTip from './m-licence-tip.vue'

const REST = '的最新版三证合一营业执照清晰正面照，图片将用于识别，请确保完整清晰，仅支持大陆工商颁布的营业执照，请确认证件在有效期内。'

describe('m-licence-tip', () => {
  it.each([
    ['示范模具有限公司', `请上传注册名为示范模具有限公司${REST}`],
    ['', `请上传注册名为${REST}`],
    [null, `请上传注册名为${REST}`],
  ])('name %j', (name, text) => {
    expect(mount(MLicenceTip, { props: { name } }).text()).toBe(text)
  })

  it('shows a name holding markup as text', () => {
    const w = mount(MLicenceTip, { props: { name: '<img src=x onerror=alert(1)>甲' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.tvn-licence-tip__name').text()).toBe('<img src=x onerror=alert(1)>甲')
  })
})
