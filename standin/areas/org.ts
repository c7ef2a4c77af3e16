/*
 * Holds the one company of a world with its departments and users, and offers lookups into them.
 * Users point at departments by deptId, and departments at each other by parentId. The area has no
 * endpoints; other code reads it through org.state(world). The provideUsers call hands core the
 * way to turn a user id into a user, and it runs when this module is imported.
 */
import { defineArea, provideUsers } from '../core.ts'

/** The demo company, its departments and users. The demo user (id 1) signs in by every way. */
export const DEMO = {
  companyNumber: '100001',
  companyName: '演示科技有限公司',
  account: 'admin',
  password: 'admin123',
  phone: '13800000000',
  smsCode: '123456',
} as const

export interface OrgUser {
  id: number
  userName: string
  realname: string
  phone: string
  password: string
  avatar: string
  deptId: number
  postId: number
  postName: string
  isAdmin: boolean
  roles: string[]
  permissions: string[]
  /** Where the user lands after sign-in; none means the server answers no landing path. */
  indexPath?: string
}

export interface OrgDept {
  id: number
  label: string
  /**
   * Null marks the root, where a climb through the parents ends.
   */
  parentId: number | null
}

export interface OrgState {
  company: { id: number; number: string; companyName: string }
  depts: OrgDept[]
  users: OrgUser[]
}

/**
 * The extra fields are spread last, so they override the defaults, as user 1 does for account and
 * role. The id forms the end of the phone number, so the default keeps its length for one-digit
 * ids only.
 */
function user(id: number, realname: string, deptId: number, extra: Partial<OrgUser> = {}): OrgUser {
  return {
    id,
    userName: `user${id}`,
    realname,
    phone: `1390000000${id}`,
    password: 'pass1234',
    avatar: '',
    deptId,
    postId: 2,
    postName: '销售专员',
    isAdmin: false,
    roles: ['common'],
    permissions: [],
    ...extra,
  }
}

export const org = defineArea<OrgState>(
  'org',
  () => ({
    company: { id: 1, number: DEMO.companyNumber, companyName: DEMO.companyName },
    depts: [
      { id: 100, label: '演示科技', parentId: null },
      { id: 101, label: '销售部', parentId: 100 },
      { id: 102, label: '技术部', parentId: 100 },
      { id: 103, label: '财务部', parentId: 100 },
    ],
    users: [
      user(1, '管理员', 100, {
        userName: DEMO.account,
        phone: DEMO.phone,
        password: DEMO.password,
        postId: 1,
        postName: '总经理',
        isAdmin: true,
        roles: ['admin'],
        permissions: ['*:*:*'],
        indexPath: '/crm/workbench',
      }),
      user(2, '张三', 101),
      user(3, '李四', 101),
      user(4, '王五', 102),
      user(5, '赵六', 103),
    ],
  }),
  {},
)

/**
 * A null id, or one that no user has, gives undefined.
 */
export function findUser(state: OrgState, id: number | null): OrgUser | undefined {
  return state.users.find((u) => u.id === id)
}

provideUsers((world, id) => findUser(org.state(world), id))

export function deptName(state: OrgState, deptId: number): string {
  return state.depts.find((d) => d.id === deptId)?.label ?? ''
}
