// Production flows: per sales order, one entry per ordered product, with the order's delivery
// figures copied into every entry. The client sends the entries as the JSON text of the one
// multipart part `jsonArray`.
import { defineArea, fail, ok, page, type Area, type StandinRequest, type World } from '../core.ts'
import { demoOrders, orderLinesOf, orders } from './salesCommon.ts'

type Entry = Record<string, unknown> & { id: number; orderId: number }

interface FlowState {
  /** The entries of each order that has a flow, newest flow first. */
  flows: Map<number, Entry[]>
}

/**
 * The list endpoint reads these from the first entry alone, so the entries of an order have to
 * agree on them.
 */
const HEADER = ['consegnaDate', 'finalDeliveryDate', 'tempoDeliveryRate', 'leadingDeliveryRate', 'delayDeliveryRate'] as const

function seed(world: World): FlowState {
  const flows = new Map<number, Entry[]>()
  // When no demo order fits, the area starts without flows.
  const first = demoOrders(world).find((o) => o.leaderId === 1 && o.costId !== null)
  if (first) {
    // The line is spread first, so the fresh id and the order's id win over its own. Progress
    // starts at '5' and rises by 3 per line, so the second line gets '8'.
    const entries = orderLinesOf(first).map((line, i) => ({
      ...line,
      id: world.id(),
      orderId: first.id,
      lavorazioneProject: i === 0 ? '外壳加工' : '总装调试',
      beginDate: '2026-12-01',
      planFinishDate: '2026-12-31',
      realArrivalDate: '2026-12-03',
      progress: String(5 + i * 3),
      qualityResult: '合格',
      personLiable: '王五',
      remark: '',
      consegnaDate: '30',
      finalDeliveryDate: '2027-01-05',
      tempoDeliveryRate: '95',
      leadingDeliveryRate: '',
      delayDeliveryRate: '5',
    }))
    flows.set(first.id, entries)
  }
  return { flows }
}

const flowArea: Area<FlowState> = defineArea<FlowState>('productFlow', seed, {
  'GET /custom/productFlow/findOrderList': (req) => {
    const { flows } = flowArea.state(req.world)
    // the orders that have no flow yet
    return ok(orders.rows(req.world).filter((o) => !flows.has(o.id)).map((o) => ({ id: o.id, theme: o.theme })))
  },
  'GET /custom/productFlow/findPageSimple': (req) => {
    const rows = [...flowArea.state(req.world).flows.entries()].map(([orderId, entries]) => {
      // Saving refuses an empty list, so a saved flow has a first entry.
      const head = entries[0]!
      const row: Record<string, unknown> = { id: head.id, orderId, orderTitle: orders.find(req.world, orderId)?.theme ?? '' }
      for (const key of HEADER) row[key] = head[key] ?? ''
      return row
    })
    return page(rows, req)
  },
  'GET /custom/productFlow/findByOrderId/:id': (req) => ok(flowArea.state(req.world).flows.get(Number(req.params.id)) ?? []),
  'POST /custom/productFlow': (req) => save(req, 'add'),
  'PUT /custom/productFlow': (req) => save(req, 'update'),
  'DELETE /custom/productFlow/:id': (req) => {
    const { flows } = flowArea.state(req.world)
    // Map.delete answers false for an unknown key, so one call both checks and removes.
    if (!flows.delete(Number(req.params.id))) return fail('生产流程不存在')
    return ok(undefined, '删除成功')
  },
})

/**
 * Runs its checks before the one write at the end, so a refused request leaves the stored flow as
 * it was. Both changes store the whole list anew: entries left out of an update are gone.
 */
function save(req: StandinRequest, change: 'add' | 'update') {
  const body = req.body as Record<string, unknown> | undefined
  const text = body?.jsonArray
  if (typeof text !== 'string') return fail('请求格式错误')
  let sent: unknown
  try {
    sent = JSON.parse(text)
  } catch {
    return fail('请求格式错误')
  }
  if (!Array.isArray(sent)) return fail('请求格式错误')
  if (sent.length === 0) return fail('该订单没有产品')
  // The entries must name one and the same order. A missing id becomes NaN, which a Set holds
  // once, so a list without ids gets as far as the order lookup, while mixed ids fail on the size.
  const orderIds = new Set(sent.map((e) => Number((e as { orderId?: unknown } | null)?.orderId)))
  const [orderId] = [...orderIds]
  if (orderIds.size !== 1 || orderId === undefined || !orders.find(req.world, orderId)) return fail('请选择销售订单')
  for (const entry of sent as Array<Record<string, unknown>>) {
    // Digits only, as number or text: 5 and '5' pass, while '', '-1' and '1.5' do not.
    if (!/^\d+$/.test(String(entry.progress ?? ''))) return fail('请输入进度情况')
    if (!/^\d+$/.test(String(entry.consegnaDate ?? ''))) return fail('请输入订单交期')
  }
  const { flows } = flowArea.state(req.world)
  if (change === 'add' && flows.has(orderId)) return fail('该订单已有生产流程')
  if (change === 'update' && !flows.has(orderId)) return fail('生产流程不存在')
  // An add gives each entry a new id, whatever was sent; an update keeps the sent id and makes one
  // where it is missing. The orderId is written last as a number, so '7' is stored as 7 and agrees
  // with the map's key.
  flows.set(orderId, (sent as Array<Record<string, unknown>>).map((e) => ({ ...e, id: change === 'add' ? req.world.id() : Number(e.id ?? req.world.id()), orderId })))
  return ok(undefined, '操作成功')
}
