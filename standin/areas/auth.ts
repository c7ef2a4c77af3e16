// Sign-in by the three ways, the SMS code, user information, sign-out and company registration.
import { defineArea, ok, fail, bodyOf, q, issueToken, type StandinRequest } from '../core.ts'
import { org, findUser, deptName, DEMO, type OrgUser } from './org.ts'

export interface Registration {
  /**
   * Null is kept as null when the body sends it, while a missing name is stored as '' by `str`.
   */
  companyName: string | null
  realname: string
  phone: string
  equipType: number
}

interface AuthState {
  /** Phones a sign-in code was texted to, in order. */
  codesSent: string[]
  /** Accepted registrations (passwords are not kept). */
  registrations: Registration[]
}

/** Session lifetime the server answers, in minutes. */
const EXPIRES_IN = 720
/**
 * A 1, a digit from 3 to 9, then nine more digits, eleven in all: 13600135000 passes, 12600135000
 * and anything shorter do not.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Shared end of the three sign-in routes. It checks nothing itself, so a caller must have verified
 * the user before it issues a token.
 */
function signedIn(req: StandinRequest, user: OrgUser) {
  const answer: Record<string, unknown> = { token: issueToken(req.world, user.id), expires_in: EXPIRES_IN }
  // The key is left out when the user has no path, so a client sees it as absent, not as an empty
  // string.
  if (user.indexPath) answer.indexPath = user.indexPath
  return ok(answer, '登录成功')
}

/**
 * Makes body values comparable as text: undefined and null give '', and the number 8 gives '8', so
 * a code sent as a number still equals its text form.
 */
function str(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

/**
 * Exact text match, undefined when no user has the phone. Sign-in, the code request and
 * registration share it, so they agree on which phones are known.
 */
function byPhone(req: StandinRequest, phone: string): OrgUser | undefined {
  return org.state(req.world).users.find((u) => u.phone === phone)
}

export const auth = defineArea<AuthState>(
  'auth',
  () => ({ codesSent: [], registrations: [] }),
  {
    'POST /auth/loginByAccount': [
      (req) => {
        const body = bodyOf(req)
        const state = org.state(req.world)
        // The company number is checked before the account and has its own message; an unknown
        // account and a wrong password share the next one.
        if (str(body.number) !== state.company.number) return fail('公司编号不存在')
        const user = state.users.find((u) => u.userName === str(body.account))
        if (!user || user.password !== str(body.password)) return fail('用户不存在/密码错误')
        return signedIn(req, user)
      },
      { open: true },
    ],
    'POST /auth/loginByPhonePwd': [
      (req) => {
        const body = bodyOf(req)
        const user = byPhone(req, str(body.phonenumber))
        if (!user || user.password !== str(body.password)) return fail('手机号或密码错误')
        return signedIn(req, user)
      },
      { open: true },
    ],
    'POST /auth/loginByPhoneCode': [
      (req) => {
        const body = bodyOf(req)
        const user = byPhone(req, str(body.phonenumber))
        if (!user) return fail('该手机号未注册')
        // There is one fixed code for everybody, and `codesSent` is not consulted, so signing in
        // works without asking for a code first.
        if (str(body.code) !== DEMO.smsCode) return fail('验证码错误')
        return signedIn(req, user)
      },
      { open: true },
    ],
    'GET /auth/phoneCode': [
      (req) => {
        const phone = q(req, 'phonenumber')
        if (!PHONE.test(phone)) return fail('手机号格式不正确')
        if (!byPhone(req, phone)) return fail('该手机号未注册')
        // Pushed only after both checks, so the list holds well-formed phones of known users.
        // Asking twice adds the phone twice.
        auth.state(req.world).codesSent.push(phone)
        return ok(undefined, '验证码已发送')
      },
      { open: true },
    ],
    // the one answer whose payload stands beside `code`, not under `data`
    'GET /system/user/getInfo': (req) => {
      const state = org.state(req.world)
      const user = findUser(state, req.userId)
      if (!user) return fail('用户不存在')
      return {
        code: 200,
        message: '操作成功',
        user: {
          id: user.id,
          userName: user.userName,
          realname: user.realname,
          avatar: user.avatar,
          postId: user.postId,
          phonenumber: user.phone,
          dept: { deptId: user.deptId, deptName: deptName(state, user.deptId) },
        },
        postName: user.postName,
        company: { ...state.company },
        isAdmin: user.isAdmin,
        roles: user.roles,
        permissions: user.permissions,
      }
    },
    'DELETE /auth/logout': (req) => {
      // A missing header gives '', and the answer is the same whether or not a session was there
      // to delete.
      const token = (req.headers.authorization ?? '').replace(/^Bearer /, '')
      req.world.sessions.delete(token)
      return ok(undefined, '退出成功')
    },
    'POST /auth/refresh': () => ok(EXPIRES_IN),
    'POST /auth/register': [
      (req) => {
        const body = bodyOf(req)
        const phone = str(body.phone)
        if (!PHONE.test(phone)) return fail('手机号格式不正确')
        if (str(body.password) === '') return fail('请设置密码')
        const state = auth.state(req.world)
        // Registrations are kept apart from the users, so both are searched. Without the second
        // half the same phone could register twice.
        if (byPhone(req, phone) || state.registrations.some((r) => r.phone === phone)) return fail('该手机号已注册')
        state.registrations.push({
          companyName: body.companyName === null ? null : str(body.companyName),
          realname: str(body.realname),
          phone,
          equipType: Number(body.equipType),
        })
        return ok(undefined, '注册成功，请登录')
      },
      { open: true },
    ],
  },
)
