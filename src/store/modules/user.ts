// The session: the three sign-in ways, the signed-in user's facts and sign-out.
import type { Module } from 'vuex'
import { deviceStorage, cookies } from '@/platform/storage'
import { SessionEndedError, type Id } from '@/core/apiClient'
import { toastFail } from '@/core/feedback'
import { PROFILE_PICTURE } from '@/core/pictures'
import { usableLandingPath } from '@/core/router/routes'
import {
  endSession,
  fetchUserInfo,
  renewSessionExpiry,
  signInByAccount,
  signInByPhoneCode,
  signInByPhonePassword,
  type SignInAnswer,
} from '@/services/auth'

/**
 * An empty `roles` list means the user's facts are not loaded yet. GetInfo never leaves it empty
 * on success, since it falls back to DEFAULT_ROLE.
 */
export interface UserState {
  token: string | null
  name: string
  avatar: string
  introduction: string
  roles: string[]
  permissions: string[]
  userId: Id | null
  currentLngLat: unknown
  /**
   * Absent until a sign-in answer or a renewal brings a value; the initial state does not set it.
   */
  expires_in?: number
}

export const DEFAULT_ROLE = 'ROLE_DEFAULT'
/**
 * ClearSession leaves this cookie in place and removes only TOKEN_COOKIE.
 */
export const EXPIRES_COOKIE = 'Admin-Expires-In'
export const TOKEN_COOKIE = 'Admin-Token'

// the picture of a user whose facts name none
export const DEFAULT_AVATAR: string = PROFILE_PICTURE

/**
 * Login builds its request from four of these fields, so `rememberMe` stays on the device.
 */
export interface AccountLogin {
  number: string
  account: string
  password: string
  rememberMe?: boolean
  uuid?: string
}

export interface PhonePasswordLogin {
  phonenumber: string
  password: string
  uuid?: string
}

export interface PhoneCodeLogin {
  phonenumber: string
  code: string
}

export const SIGN_IN_FAILED_TEXT = '登录失败，请重试'

/**
 * Lets an answer through only with a non-empty string token: '' and 42 both end in the toast and
 * the throw. The sign-in actions call it before they write anything, so a failed sign-in leaves
 * the stored session as it was.
 */
function answerOf(envelope: { data?: SignInAnswer | null }): SignInAnswer {
  const answer = envelope.data
  if (!answer || typeof answer !== 'object' || typeof answer.token !== 'string' || answer.token === '') {
    // the client passed it on as a success, so nobody has told the user yet
    toastFail(SIGN_IN_FAILED_TEXT)
    throw new Error('sign-in answer without token')
  }
  return answer
}

/**
 * Stores and returns the same path, so the caller and the device agree. An unusable one such as
 * '/login' gives undefined and also removes the path left by an earlier sign-in.
 */
function storeLanding(answer: SignInAnswer): string | undefined {
  const landing = usableLandingPath(answer.indexPath)
  // never keep "undefined" or a path that would loop back to sign-in
  if (landing) deviceStorage().set('indexPath', landing)
  else deviceStorage().remove('indexPath')
  return landing
}

/**
 * A missing or null expiry leaves both cookie and state untouched. 0 is a value here and is
 * written as "0".
 */
function keepExpiry(commit: (type: string, payload: unknown) => void, answer: SignInAnswer) {
  if (answer.expires_in === undefined || answer.expires_in === null) return
  cookies().set(EXPIRES_COOKIE, String(answer.expires_in))
  commit('SET_EXPIRES_IN', answer.expires_in)
}

/**
 * Keeps the words "null" and "undefined" out of storage, while 0 still becomes "0".
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The running sign-out, or null when there is none. It lives outside the state, so stores built
 * from this module share it.
 */
let loggingOut: Promise<void> | null = null

export const user: Module<UserState, unknown> = {
  // A function gives each store its own object, and the token is read from the device at the
  // moment the store is built.
  state: (): UserState => ({
    token: deviceStorage().get('token'),
    name: '',
    avatar: '',
    introduction: '',
    roles: [],
    permissions: [],
    userId: null,
    currentLngLat: null,
  }),
  mutations: {
    SET_TOKEN: (state, token: string) => void (state.token = token),
    SET_EXPIRES_IN: (state, value: number) => void (state.expires_in = value),
    SET_NAME: (state, name: string) => void (state.name = name),
    SET_AVATAR: (state, avatar: string) => void (state.avatar = avatar),
    SET_ROLES: (state, roles: string[]) => void (state.roles = roles),
    SET_PERMISSIONS: (state, permissions: string[]) => void (state.permissions = permissions),
    SET_USER_ID: (state, id: Id | null) => void (state.userId = id),
    SET_CURRENT_LNG_ALT: (state, value: unknown) => void (state.currentLngLat = value),
  },
  actions: {
    async Login({ commit }, payload: AccountLogin): Promise<string | undefined> {
      const answer = answerOf(
        await signInByAccount({
          number: payload.number.trim(),
          account: payload.account.trim(),
          password: payload.password,
          uuid: payload.uuid ?? '',
        }),
      )
      deviceStorage().set('token', answer.token)
      keepExpiry(commit, answer)
      return storeLanding(answer)
    },

    async Phonenumberlogin(_context, payload: PhonePasswordLogin): Promise<string | undefined> {
      // Without a uuid the body holds just the two named fields; with one, the whole payload is
      // copied. The phone number is not trimmed, unlike in Codelogin.
      const body = payload.uuid === undefined ? { phonenumber: payload.phonenumber, password: payload.password } : { ...payload }
      const answer = answerOf(await signInByPhonePassword(body))
      deviceStorage().set('token', answer.token)
      return storeLanding(answer)
    },

    async Codelogin({ commit }, payload: PhoneCodeLogin): Promise<string | undefined> {
      const answer = answerOf(await signInByPhoneCode({ phonenumber: payload.phonenumber.trim(), code: payload.code }))
      deviceStorage().set('token', answer.token)
      keepExpiry(commit, answer)
      return storeLanding(answer)
    },

    // Checks the answer first and writes afterwards, so an incomplete one throws with storage and
    // state unchanged. The facts go to storage as text, while the state keeps what the store's
    // getters show.
    async GetInfo({ commit }) {
      const answer = await fetchUserInfo()
      const info = answer.user
      const company = answer.company
      // The objects must be there but their fields may be missing: a `dept` of {} passes and
      // stores deptName as ''.
      if (!info || typeof info !== 'object' || !info.dept || typeof info.dept !== 'object' || !company || typeof company !== 'object') {
        throw new Error('用户信息不完整')
      }
      const storage = deviceStorage()
      storage.set('deptName', text(info.dept.deptName))
      storage.set('postName', text(answer.postName))
      storage.set('postId', text(info.postId))
      storage.set('userId', text(info.id))
      storage.set('realname', text(info.realname))
      storage.set('companyId', text(company.id))
      storage.set('number', text(company.number))
      // Only the boolean true counts; 1 or "true" is stored as 'false'.
      storage.set('isAdmin', String(answer.isAdmin === true))
      storage.set('companyName', text(company.companyName))
      const avatar = info.avatar === '' || info.avatar === null || info.avatar === undefined ? DEFAULT_AVATAR : String(info.avatar)
      // Entries that are not strings are dropped: ['admin', 3] gives ['admin'], and [3] gives an
      // empty list, which leads to the default role.
      const roles = Array.isArray(answer.roles) ? answer.roles.filter((r): r is string => typeof r === 'string') : []
      if (roles.length > 0) {
        commit('SET_ROLES', roles)
        commit('SET_PERMISSIONS', Array.isArray(answer.permissions) ? answer.permissions.filter((p) => typeof p === 'string') : [])
      } else {
        // a user without roles still counts as loaded, so the guard does not load again
        commit('SET_ROLES', [DEFAULT_ROLE])
      }
      commit('SET_NAME', text(info.userName))
      // The state keeps the id in its own type, 7 for instance, whereas storage holds '7'.
      commit('SET_USER_ID', info.id ?? null)
      commit('SET_AVATAR', avatar)
      return answer
    },

    /**
     * Ends the session. One at a time: a caller arriving while a sign-out runs (a 401 during the
     * guard's own sign-out, say) joins the running one instead of sending a second call.
     */
    LogOut({ dispatch }): Promise<void> {
      // The promise is assigned before the first answer can arrive, so a second caller finds it
      // and gets the same outcome, failure included.
      loggingOut ??= (async () => {
        try {
          await endSession()
        } catch (error) {
          // a 401 to the sign-out call means the server has already forgotten the session
          if (!(error instanceof SessionEndedError)) throw error
        }
        // Reached after a success or a SessionEndedError. Any other failure has been rethrown by
        // then, so the device keeps its session and the user can try again.
        await dispatch('ClearSession')
      })().finally(() => {
        // Runs after a failure too; otherwise later sign-outs would receive the old rejected
        // promise and send nothing.
        loggingOut = null
      })
      return loggingOut
    },

    /** Forgets the session on this device without asking the server. */
    ClearSession({ commit }) {
      commit('SET_TOKEN', '')
      commit('SET_ROLES', [])
      commit('SET_PERMISSIONS', [])
      cookies().remove(TOKEN_COOKIE)
      // Empties the whole device storage, so keys written by other parts of the app go as well.
      deviceStorage().clear()
    },

    async RefreshToken({ commit }) {
      const answer = await renewSessionExpiry()
      cookies().set(EXPIRES_COOKIE, text(answer.data))
      commit('SET_EXPIRES_IN', answer.data)
    },

    // Drops the token from state and cookie only; roles, permissions and device storage stay, and
    // no request is sent.
    FedLogOut({ commit }) {
      commit('SET_TOKEN', '')
      cookies().remove(TOKEN_COOKIE)
    },
  },
}
