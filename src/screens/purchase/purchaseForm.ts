// What the purchasing forms share: the calendars' last day and the yes/no pickers.

/** The last day the purchasing calendars offer (they start at 1 January 2010, the kit's default). */
export const LAST_PURCHASE_DAY = new Date(2051, 0, 31)

/** "否" and "是" of a flag picker ("是否质检", "是否需要出库"). */
export const YES_NO: Array<{ label: '否' | '是'; value: boolean }> = [
  { label: '否', value: false },
  { label: '是', value: true },
]

export const yesNoText = (value: unknown) => (value === true ? '是' : '否')
