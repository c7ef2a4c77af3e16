// The rows of base-information sections: a label and the record's key, or a label and how the
// value is worked out. The stamp rows most kinds end with are written here once.

export type InfoRow<R> = readonly [label: string, value: (keyof R & string) | ((record: R) => unknown)]

export interface InfoSection<R> {
  title: string
  rows: ReadonlyArray<InfoRow<R>>
}

export function infoValue<R extends object>(record: R, value: InfoRow<R>[1]): unknown {
  return typeof value === 'function' ? value(record) : record[value as keyof R]
}

interface Stamped {
  createBy?: unknown
  createTime?: unknown
  updateBy?: unknown
  updateTime?: unknown
  followTime?: unknown
}

type Rows<K extends keyof Stamped> = ReadonlyArray<InfoRow<Pick<Stamped, K>>>

const created: Rows<'createBy' | 'createTime'> = [
  ['创建人', 'createBy'],
  ['创建时间', 'createTime'],
]

/** Who made and who last changed the record, and when. */
export const stampRows: Rows<'createBy' | 'createTime' | 'updateBy' | 'updateTime'> = [...created, ['更新人', 'updateBy'], ['更新时间', 'updateTime']]

/** Who made the record, when it was made and changed, and when it was last followed up. */
export const followedStampRows: Rows<'createBy' | 'createTime' | 'updateTime' | 'followTime'> = [
  ...created,
  ['更新时间', 'updateTime'],
  ['最后跟进时间', 'followTime'],
]
