/**
 * The signed-in user's password and avatar. A wrong old password is a business error (400, so the client's
 * request layer shows its message), never 401. Scenario switch `avatar: 'fail'` refuses the avatar change.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { serve } from '../serve'
import { world } from '../world'

/** 6 to 20 characters with at least one ASCII letter and one digit, as the client asks of a new password. */
const NEW_PASSWORD = /^(?=.*[A-Za-z])(?=.*[0-9])[\s\S]{6,20}$/u

const text = (v: unknown) => (typeof v === 'string' ? v : '')

export default async function passwordAvatar(app: FastifyInstance) {
  serve(app, 'myProfile', 'changePW', async (req, reply, u) => {
    const body = (req.body ?? {}) as { old_password?: unknown; new_password?: unknown }
    if (text(body.old_password) === '' || text(body.old_password) !== u.password) return fail(reply, 400, '旧密码错误')
    const next = text(body.new_password)
    if (!NEW_PASSWORD.test(next)) return fail(reply, 422, '密码需要包含数字和字母', { new_password: ['密码需要包含数字和字母'] })
    u.password = next
    return ok(null, '修改成功')
  })

  serve(app, 'myProfile', 'changeProfilePic', async (req, reply, u) => {
    if (world.scenario.avatar === 'fail') return fail(reply, 422, '头像修改失败，请稍后再试')
    const address = text(((req.body ?? {}) as { id_img?: unknown }).id_img).trim()
    if (!address) return fail(reply, 422, '请上传头像', { id_img: ['请上传头像'] })
    u.avatar = address
    return ok(null, '修改成功')
  })
}
