// Sign-in, session and menu calls of the "/auth" and "/system" areas.
import { apiClient, type Id, type ResponseEnvelope } from '@/core/apiClient'
import type { MenuNode } from '@/core/router/menu'

export type { MenuNode }

/** The `data` of every sign-in answer. */
export interface SignInAnswer {
  token: string
  expires_in?: number
  /** The landing path the server chose; may be missing. */
  indexPath?: string
}

export interface AccountSignIn {
  number: string
  account: string
  password: string
  uuid: string
  code?: string
}

export interface PhonePasswordSignIn {
  phonenumber: string
  password: string
  uuid?: string
  code?: string
}

export interface PhoneCodeSignIn {
  phonenumber: string
  code: string
}

export interface UserInfoUser {
  id: Id
  userName: string
  realname: string
  avatar: string
  postId: Id | null
  dept: { deptName: string } | null
}

/** The user-information answer: its members stand beside `code`, not under `data`. */
export interface UserInfoAnswer {
  user: UserInfoUser
  postName: string
  company: { id: Id; number: string; companyName: string }
  isAdmin: boolean
  roles?: string[]
  permissions?: string[]
}

export interface CompanyRegistration {
  companyName: string | null
  password: string
  realname: string
  phone: string
  equipType: 1
}

export function signInByAccount(body: AccountSignIn) {
  return apiClient<SignInAnswer>({ url: '/auth/loginByAccount', method: 'post', data: body })
}

export function signInByPhonePassword(body: PhonePasswordSignIn) {
  return apiClient<SignInAnswer>({ url: '/auth/loginByPhonePwd', method: 'post', data: body })
}

export function signInByPhoneCode(body: PhoneCodeSignIn) {
  return apiClient<SignInAnswer>({ url: '/auth/loginByPhoneCode', method: 'post', data: body })
}

/** Asks the server to text a sign-in code to the phone. */
export function requestPhoneCode(phonenumber: string) {
  return apiClient<unknown>({ url: '/auth/phoneCode/', method: 'get', params: { phonenumber } })
}

export function fetchUserInfo() {
  return apiClient<unknown>({ url: '/system/user/getInfo', method: 'get' }) as Promise<
    ResponseEnvelope<unknown> & Partial<UserInfoAnswer>
  >
}

/** Ends the session the bearer token names; a 401 to it must not start another sign-out. */
export function endSession() {
  return apiClient<unknown>({ url: '/auth/logout', method: 'delete', headers: { endsSession: false } })
}

export function renewSessionExpiry() {
  return apiClient<number>({ url: '/auth/refresh', method: 'post' })
}

/** Registration happens without a session: no bearer token is sent. */
export function registerCompany(body: CompanyRegistration) {
  return apiClient<unknown>({ url: '/auth/register', method: 'post', data: body, headers: { isToken: false } })
}

/** The signed-in user's menu tree (top-level nodes). */
export function fetchMenuTree() {
  return apiClient<MenuNode[]>({ url: '/system/menu/getRouters', method: 'get' })
}
