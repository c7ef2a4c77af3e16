// The four dialogs behind the figures of a warehouse card: one dialog, four members. Each names
// its title, search, page call, fixed filters, row face, what a tapped row opens and the flag
// it clears when it closes.
import type { RouteLocationRaw } from 'vue-router'
import type { Id } from '@/core/apiClient'
import type { ChooserFace, ChooserFetch } from '@/widgets/chooser'
import { dash } from '@/core/helpers/display'
import { getStockPage, type StockRow } from '@/services/inventory'
import {
  getExperimentDetailPage,
  getStockInPage,
  getStockOutPage,
  type ExperimentDetailRow,
  type StockInDocument,
  type StockOutDocument,
} from '@/services/stockDocuments'

export type FigureFlag = 'materialStockDialog' | 'lossNumDialog' | 'enterNumDialog' | 'expendNumDialog'

export interface FigureDialogContext {
  whId: Id
  /** The day of the stock-out dialog; empty for every day. */
  day: string
  /** The signed-in user may write an experiment's result. */
  mayWriteResult: boolean
}

export interface FigureDialog<Row extends object> {
  flag: FigureFlag
  title: string
  placeholder: string
  searchKey: string
  fetch: ChooserFetch<Row>
  filters: (context: FigureDialogContext) => Record<string, unknown>
  face: (row: Row) => ChooserFace
  /** The form a tapped row opens; none: a tap opens nothing. */
  opens?: (row: Row, context: FigureDialogContext) => RouteLocationRaw
}

/** "name(code)", an absent part empty. */
const heading = (name: unknown, code: unknown) => `${name ?? ''}(${code ?? ''})`
const badge = (value: unknown) => dash(value, true)
const detail = (path: string, id: Id | undefined): RouteLocationRaw => ({ path, query: { id: String(id), type: 'detail' } })

const stockDialog: FigureDialog<StockRow> = {
  flag: 'materialStockDialog',
  title: '库存信息',
  placeholder: '物料编号/名称',
  searchKey: 'materialName',
  fetch: (q) => getStockPage(q as never),
  filters: ({ whId }) => ({ whId }),
  face: (row) => ({
    title: heading(row.materialName, row.materialCode),
    badge: badge(row.materialCategory),
    lines: [
      { label: '物料规格：', value: row.materialSpecification },
      { label: '物料单位：', value: row.materialUnit },
      { label: '批次：', value: row.bathNumber },
      { label: '所属仓库：', value: row.whName },
      { label: '库存量：', value: row.materialNum },
      { label: '入库价：', value: row.costPrice },
    ],
  }),
}

const lossDialog: FigureDialog<ExperimentDetailRow> = {
  flag: 'lossNumDialog',
  title: '报损信息',
  placeholder: '请输入实验标题',
  searchKey: 'title',
  fetch: (q) => getExperimentDetailPage(q as never),
  filters: ({ whId }) => ({ whId, isLoss: 1 }),
  face: (row) => ({
    title: heading(row.materialName, row.materialCode),
    badge: badge(row.reportStr),
    lines: [
      { label: '物料规格：', value: row.materialSpecification },
      { label: '领用量：', value: row.collectNum },
      { label: '使用量：', value: row.useNum },
      { label: '报损量：', value: row.lossNum },
      { label: '实验量：', value: row.experimentNum },
      { label: '耗损率：', value: row.lossRate },
      { label: '实验标题：', value: row.title },
      { label: '实验日期：', value: row.experimentDate },
    ],
  }),
  // only a user who may write the result is taken to its writing; anyone else sees it
  opens: (row, { mayWriteResult }) => ({
    path: '/inventory/experiment/add',
    query: { id: String(row.experimentId), type: mayWriteResult ? 'writeResult' : 'detail' },
  }),
}

const stockInDialog: FigureDialog<StockInDocument> = {
  flag: 'enterNumDialog',
  title: '入库信息',
  placeholder: '入库单编号/标题',
  searchKey: 'enterTitle',
  fetch: (q) => getStockInPage(q as never),
  filters: ({ whId }) => ({ whId, approveState: 1, enterCategory: -1 }),
  face: (row) => ({
    title: heading(row.enterTitle, row.enterNumber),
    badge: badge(row.enterCategoryName),
    lines: [
      { label: '入库仓库：', value: row.whName },
      { label: '入库数量：', value: row.totalQuantity },
      { label: '总金额：', value: row.enterPrice },
      { label: '负责人：', value: row.warehouseTubeStr },
      { label: '申请时间：', value: row.applyTime },
    ],
  }),
  opens: (row) => detail('/inventory/instock/add', row.id),
}

const stockOutDialog: FigureDialog<StockOutDocument> = {
  flag: 'expendNumDialog',
  title: '出库信息',
  placeholder: '出库单编号/标题',
  searchKey: 'expendTitle',
  fetch: (q) => getStockOutPage(q as never),
  // an empty day goes as empty bounds
  filters: ({ whId, day }) => ({ whId, approveState: 1, expendCategory: -1, beginTime: day, endTime: day }),
  face: (row) => ({
    title: heading(row.expendTitle, row.expendNumber),
    badge: badge(row.expendCategoryName),
    lines: [
      { label: '出库仓库：', value: row.whName },
      { label: '出库数量：', value: row.totalQuantity },
      { label: '总金额：', value: row.enterPrice },
      { label: '负责人：', value: row.warehouseTubeStr },
      { label: '申请时间：', value: row.applyTime },
    ],
  }),
  opens: (row) => detail('/inventory/outstock/add', row.id),
}

export const FIGURE_DIALOGS = [stockDialog, lossDialog, stockInDialog, stockOutDialog] as ReadonlyArray<FigureDialog<object>>

/** Which dialog each figure of a warehouse card opens, and whether it is today's. */
export const FIGURE_TILES: Record<string, { flag: FigureFlag; today?: boolean }> = {
  materialNum: { flag: 'materialStockDialog' },
  lossNum: { flag: 'lossNumDialog' },
  enterNum: { flag: 'enterNumDialog' },
  expendNum: { flag: 'expendNumDialog' },
  expendPriceTotal: { flag: 'expendNumDialog' },
  expendPriceToday: { flag: 'expendNumDialog', today: true },
}
