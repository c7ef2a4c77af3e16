// Follow-ups as the CRM areas keep them (leads, customers, opportunities): one way of adding one
// to its owner and one way of listing them with the pictures filed against each.
import { now, ok, fail, type StandinRequest, type World } from '../core.ts'
import { org } from './org.ts'
import { system } from './system.ts'

/** What every follow-up holds; an area adds its owner key (`clueId`, `costId`, ...) and extras. */
export interface StandinFollowUpBase {
  id: number
  followType: string
  followTypeName: string
  followDate: string | null
  followContent: string | null
  createBy: string
  createTime: string
}

/** The record whose last follow-up the list and the detail show. */
export interface FollowedRecord {
  followContent: string
  followTime: string
}

/**
 * Adds a follow-up in front of `list` and notes it on its owner; refuses one without a way of
 * contact. Answers the new follow-up's id, which the picture is filed against.
 */
export function addFollowUp<F extends StandinFollowUpBase>(
  req: StandinRequest,
  body: Record<string, unknown>,
  owner: FollowedRecord,
  list: F[],
  extra: Omit<F, keyof StandinFollowUpBase>,
): Record<string, unknown> {
  if (!body.followType && body.followType !== 0) return fail('跟进方式不能为空')
  const record = {
    id: req.world.id(),
    followType: String(body.followType),
    followTypeName: String(body.followTypeName ?? ''),
    followDate: typeof body.followDate === 'string' ? body.followDate : null,
    followContent: typeof body.followContent === 'string' ? body.followContent : null,
    createBy: org.state(req.world).users.find((u) => u.id === req.userId)?.realname ?? '',
    createTime: now(),
    ...extra,
  } as F
  list.unshift(record)
  owner.followContent = record.followContent ?? ''
  owner.followTime = record.createTime
  return ok(record.id, '添加成功')
}

/** Follow-ups as the follow-up tab reads them, each with the files of `businessType` filed against it. */
export function followUpRows<F extends StandinFollowUpBase>(world: World, list: F[], businessType: string) {
  const files = system.state(world).files.filter((f) => f.businessType === businessType)
  return list.map((f) => ({
    address: '',
    ...f,
    sysAnnexList: files
      .filter((file) => file.businessId === String(f.id))
      .map(({ id, annexUrl, annexName, fileSize }) => ({ id, annexUrl, annexName, fileSize })),
  }))
}
