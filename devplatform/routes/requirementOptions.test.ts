/*
 * Asks the option search for each kind and checks the count and the key its text sits under, then
 * the refusal switch, an unknown kind and a missing session.
 */
import { describe, expect, it } from 'vitest'
import { world } from '../world'
import { BASES } from '../http'
import { serveStandInForTests, bearer } from '../testing'

const { inject } = serveStandInForTests()

const auth = () => bearer(world.users[0].id)
const options = (type: string, headers: Record<string, string> = auth()) =>
  inject({ method: 'GET', url: `${BASES.v1}search/element`, headers, query: { search: '', type } })

describe('stand-in requirement options', () => {
  it.each([
    ['categoryBrand', 'name'],
    ['category', 'name'],
    ['part', 'name'],
    ['partBrand', 'name'],
    ['eqpttype', 'eqpt_type_name'],
    ['eqptmodel', 'eqpt_model_name'],
  ])('answers five %s options, each text under %s', async (type, key) => {
    const res = await options(type)
    expect(res.statusCode).toBe(200)
    const data = res.json().data as Array<Record<string, unknown>>
    expect(data).toHaveLength(5)
    // `toEqual` rejects further keys, so an option that also carried its text under another name
    // would fail.
    for (const o of data) expect(o).toEqual({ id: expect.any(Number), [key]: expect.any(String) })
  })

  it('refuses only the switched kind, and has nothing for an unknown one', async () => {
    world.scenario.requirementOptionsFail = 'category'
    const refused = await options('category')
    expect(refused.statusCode).toBe(422)
    expect(refused.json()).toMatchObject({ status: 'fail' })
    // The switch is compared with the whole kind, so refusing "category" leaves "categoryBrand"
    // answering.
    expect((await options('categoryBrand')).json().data).toHaveLength(5)
    // "toString" exists on every plain object by inheritance; an empty list shows that only the
    // options' own keys count.
    expect((await options('toString')).json().data).toEqual([])
  })

  it('asks for a session', async () => {
    expect((await options('category', {})).statusCode).toBe(401)
  })
})
