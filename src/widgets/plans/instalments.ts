// What a plan's instalment editor is told about its kind (collection plans, sales payment plans,
// purchase payments).
import type { Id, ResponseEnvelope } from '@/core/apiClient'
import type { PlanInstalment } from '@/services/plans'
import type { LineField } from '../form/lineBlocks'

export interface InstalmentKind<I extends PlanInstalment> {
  /** The dialog's title ("回款子计划"). */
  title: string
  /** The planned amount's label and the message of its rule ("计划回款金额", "请输入计划回款金额"). */
  amountLabel: string
  amountRule: string
  /** The block's shown fields below the planned amount. */
  fields: ReadonlyArray<LineField<I>>
  /** The member that names the plan on a new instalment ("collectionId"). */
  parentKey: keyof I & string
  /** The question before a bin removes an instalment. */
  deleteQuestion: string
  add(instalment: I): Promise<unknown>
  update(instalment: I): Promise<unknown>
  remove(id: Id): Promise<unknown>
  /** Reads the instalment afresh before the pencil's dialog opens; without it the listed one is edited. */
  fetch?(id: Id): Promise<ResponseEnvelope<I | null | undefined>>
}
