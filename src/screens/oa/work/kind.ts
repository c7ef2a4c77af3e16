// Work reports: two tabs of the list, a form that only publishes, a detail that only the
// publisher's tab may delete from.
import { addWorkReport, deleteWorkReport, getMyWorkReportPage, getWorkReport, type WorkReport } from '@/services/oa'
import { officeRecordKind, type OfficeKind, type OfficeRow } from '../components/office'

export interface PeriodField {
  label: string
  placeholder: string
  /** A calendar day, a year and month, or one of the texts. */
  choice: 'day' | 'month' | readonly string[]
}

export interface WorkType {
  code: number
  label: string
  period: PeriodField
}

const FIRST_YEAR = 2022
const LAST_FIXED_YEAR = 2028

/** The yearly report's years: from 2022 to the later of 2028 and next year. */
export function reportYears(today = new Date()): string[] {
  const last = Math.max(LAST_FIXED_YEAR, today.getFullYear() + 1)
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i))
}

export function workTypes(today = new Date()): WorkType[] {
  return [
    { code: 0, label: '日报', period: { label: '日期', placeholder: '点击选择日期', choice: 'day' } },
    { code: 1, label: '周报', period: { label: '周', placeholder: '请选择', choice: ['第一周', '第二周', '第三周', '第四周', '第五周'] } },
    { code: 2, label: '月报', period: { label: '月份', placeholder: '点击选择月份', choice: 'month' } },
    { code: 3, label: '季报', period: { label: '季度', placeholder: '请选择', choice: ['第一季', '第二季', '第三季', '第四季'] } },
    { code: 4, label: '年报', period: { label: '年度', placeholder: '请选择', choice: reportYears(today) } },
  ]
}

const LABELS = ['日报', '周报', '月报', '季报', '年报']

/** The type's label for a code answered as a number or digit text; else the saved label; else none. */
export function workTypeLabel(row: Pick<WorkReport, 'type' | 'typeName'>): string | undefined {
  const code = row.type
  const known =
    (typeof code === 'number' && Number.isInteger(code)) || (typeof code === 'string' && /^\d+$/.test(code)) ? LABELS[Number(code)] : undefined
  if (known) return known
  return typeof row.typeName === 'string' && row.typeName !== '' ? row.typeName : undefined
}

/** A row with its type shown as its label (the card reads `typeLabel`). */
export function withTypeLabel(row: OfficeRow): OfficeRow {
  return { ...row, typeLabel: workTypeLabel(row as WorkReport) }
}

export const workOffice: OfficeKind = {
  kind: officeRecordKind('/oa/work', '汇报', {
    add: addWorkReport,
    // a published report is never changed from here
    update: addWorkReport,
    remove: deleteWorkReport,
  }),
  listTitle: '工作汇报',
  // the list screen pages by tab; this is its first tab
  list: { page: getMyWorkReportPage, searchKey: 'workTitle', placeholder: '请输入汇报标题' },
  card: {
    title: 'title',
    lines: [
      { label: '发布人：', key: 'submitName' },
      { label: '汇报时间：', key: 'time' },
      { label: '汇报类型：', key: 'typeLabel' },
      { label: '汇报内容：', key: 'content', rich: true },
    ],
    footer: ['', 'createTime'],
  },
  listMessage: '',
  deleteRight: 'oa:work:delete',
  fields: [],
  detail: { get: getWorkReport, title: '汇报详情', time: ['', 'time'], lines: [] },
}
