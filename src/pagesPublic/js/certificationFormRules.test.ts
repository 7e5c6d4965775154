/*
 * Tests the rule table at two levels. Most cases call `firstFailure` with a key and a value, which
 * needs no form; the last group mounts a real Vant form to see when the same rules start to act.
 * There the order matters: edit, let the asynchronous validation settle, then read the messages on
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { Field, Form, type FormInstance } from 'vant'
import { fieldRules, firstFailure, rule, useCertificationRules } from './certificationFormRules'

describe('every key', () => {
  // The cases come from the table's own keys, so a newly added key is tested at once. '1' is
  // enough for a key with only a required rule; a key with a length or pattern rule needs its own
  // valid sample here.
  it.each(Object.keys(rule))('%s refuses an empty value with its first message and accepts a filled one', (key) => {
    const first = rule[key as keyof typeof rule][0].message
    for (const empty of ['', null, undefined]) expect(firstFailure(key, empty)).toBe(first)
    const valid = key === 'idcard' ? '11010519491231002X' : key === 'legalper_mobile' ? '13812345678' : '1'
    expect(firstFailure(key, valid)).toBeNull()
  })

  it('keeps the messages as they are written', () => {
    expect(rule.introduce[0].message).toBe('请输入公司英简介')
    expect(rule.idcard[1].message).toBe('身份证号必填18为')
    expect(rule.license_no[0].message).toBe('请填写社会信用统一代码')
  })

  it.each([
    ['name', ['change', 'blur']],
    ['tester_id', ['change', 'blur']],
    ['type_id', ['change']],
    ['bus', ['change', 'blur']],
    ['license_business', ['change']],
    ['phone', ['change', 'blur']],
  ])('%s is tested on %j', (key, triggers) => {
    expect(rule[key as keyof typeof rule][0].trigger).toEqual(triggers)
  })
})

describe('legal person certificate number', () => {
  // Rules run in order and the first failure speaks: empty text gets the required message, because
  // a rule without `required` lets it through. The last row holds 34 UTF-16 units but 17
  // characters, so it is still too short.
  it.each([
    ['', '请填写法人证件号'],
    ['1'.repeat(17), '身份证号必填18为'],
    ['1'.repeat(19), '身份证号必填18为'],
    ['1'.repeat(18), null],
    ['11010519491231002X', null],
    // characters, not bytes or code units
    ['张'.repeat(18), null],
    ['𠀀'.repeat(17), '身份证号必填18为'],
  ])('%j → %j', (value, message) => {
    expect(firstFailure('idcard', value)).toBe(message)
  })
})

describe('legal person mobile number', () => {
  // The accepted prefixes touch the ends of the pattern's ranges and the refused ones its gaps:
  // 153 and 155 pass, 154 between them does not. Eight digits are appended to reach the full
  // eleven.
  const ok = ['130', '139', '140', '141', '144', '149', '150', '153', '155', '159', '162', '165', '166', '167', '170', '178', '180', '189', '190', '193', '195', '199']
  const refused = ['120', '142', '143', '154', '160', '161', '163', '164', '168', '169', '179', '194', '100']
  it.each(ok)('prefix %s passes', (p) => expect(firstFailure('legalper_mobile', `${p}12345678`)).toBeNull())
  it.each(refused)('prefix %s is refused', (p) => expect(firstFailure('legalper_mobile', `${p}12345678`)).toBe('请填写正确的手机号'))
  // The pattern spells out [0-9] and is anchored at both ends, so full-width or Arabic-Indic
  // digits, a space or a twelfth digit all fail.
  it.each([
    ['', '请填写法人手机号'],
    ['1381234567', '请填写正确的手机号'],
    ['138123456789', '请填写正确的手机号'],
    ['1381234567a', '请填写正确的手机号'],
    ['138 1234567', '请填写正确的手机号'],
    ['１３８12345678', '请填写正确的手机号'],
    ['١٣٨12345678', '请填写正确的手机号'],
  ])('%j → %j', (value, message) => {
    expect(firstFailure('legalper_mobile', value)).toBe(message)
  })
})

describe('fields without a length or pattern rule', () => {
  // Presence is judged on the value's text, so the number 0 becomes '0' and counts as filled,
  // although it is falsy.
  it.each([
    ['phone', '1'],
    ['phone', 'abc'],
    ['contact_idcard', '123'],
    ['surplus_capacity', '0'],
    ['type_id', 0],
  ])('%s accepts %j', (key, value) => expect(firstFailure(key, value)).toBeNull())

  it.each(['area', 'website', 'export', 'user_type'])('a key without rules (%s) is never refused', (key) => {
    expect(firstFailure(key, '')).toBeNull()
    expect(fieldRules(key)).toEqual([])
  })
})

describe('the form adapter', () => {
  // Builds a form with one ruled field and one whose key has no rules. `rules.of` is called inside
  // the render function, so arming the rules triggers a new render that hands them to the fields.
  function host(live: boolean) {
    return defineComponent({
      setup(_p, { expose }) {
        const form = ref<FormInstance>()
        const values = ref({ idcard: '', website: '' })
        const rules = useCertificationRules(form, { live })
        expose({ rules, values })
        return () =>
          h(Form, { ref: form }, () => [
            h(Field, { name: 'idcard', modelValue: values.value.idcard, rules: rules.of('idcard'), 'onUpdate:modelValue': (v: string) => (values.value.idcard = v) }),
            h(Field, { name: 'website', modelValue: values.value.website, rules: rules.of('website') }),
          ])
      },
    })
  }
  const messages = (w: ReturnType<typeof mount>) => w.findAll('.van-field__error-message').map((e) => e.text())

  it.each([
    [true, ['身份证号必填18为']],
    [false, []],
  ])('live %s: an edit is tested at once or not until the first validation', async (live, whileEditing) => {
    // The first input found is `idcard`, since it is rendered first. With `live` false its rules
    // are still undefined, so '123' shows nothing.
    const w = mount(host(live))
    await w.find('input').setValue('123')
    await flushPromises()
    expect(messages(w)).toEqual(whileEditing)
    await w.find('input').setValue('')
    const vm = w.vm as unknown as { rules: { validate(): Promise<boolean> } }
    // `validate` arms the rules and waits a tick before checking the form; without that wait a
    // non-live form would be checked before its fields had received any rules.
    expect(await vm.rules.validate()).toBe(false)
    await flushPromises()
    expect(messages(w)).toEqual(['请填写法人证件号'])
    // armed now: the next edit is tested while typing
    await w.find('input').setValue('1'.repeat(17))
    await flushPromises()
    expect(messages(w)).toEqual(['身份证号必填18为'])
    await w.find('input').setValue('1'.repeat(18))
    // Eighteen characters satisfy both `idcard` rules, and the empty `website` cannot block the
    // form because its rule list is empty.
    expect(await vm.rules.validate()).toBe(true)
  })
})
