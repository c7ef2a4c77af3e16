// Approval processes: a title, a type of the approval type tree, who they apply to, and the
// ordered nodes with their approvers.
import { bodyOf, text, defineArea, fail, ok, page, q, now, type Area, type StandinRequest } from '../core.ts'
import { APPROVAL_TYPE_TREE } from './approve.ts'
import { org } from './org.ts'

type Body = Record<string, unknown>

/**
 * One step of a process. approver and approverList hold the same ids, as joined text and as
 * numbers, and must be set together.
 */
export interface StandinFlowNode {
  approveNode: number
  approver: string
  /**
   * Repeats the id of the process that owns the node.
   */
  flowId: number
  approverList: number[]
  approverStr: string
  allPassToNext: boolean
}

/**
 * A process as stored. view renames nodes to approveNodeList and adds the type labels for the
 * client.
 */
export interface StandinFlow {
  id: number
  flowTitle: string
  /** Parent type id, type id, as the client sent them. */
  typeIdArray: Array<number | string>
  typeName: string
  /**
   * 0, 1 and 3 are accepted. 0 applies to everyone; the other two need at least one id in
   * rangeIdList.
   */
  applyType: number
  rangeIdList: number[]
  applyTypeStr: string
  nodes: StandinFlowNode[]
  createTime: string
}

interface FlowState {
  flows: StandinFlow[]
}

/**
 * Converts a list from the body to whole numbers: ["5", "x"] gives [5], and a value that isn't an
 * array gives an empty list. Callers treat the empty list as nothing chosen.
 */
const ids = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n)) : [])

/** The parent's and the type's label, or nothing when the path is not in the tree. */
function typeLabels(path: Array<number | string>): [string, string] | undefined {
  // Compared as text because seeded paths hold numbers and a client may send strings.
  const parent = APPROVAL_TYPE_TREE.find((p) => String(p.id) === String(path[0]))
  // Searched only under the parent found, so [4, 11] has no labels although 11 exists under parent
  // 1.
  const child = parent?.children?.find((c) => String(c.id) === String(path[1]))
  return parent && child ? [parent.label, child.label] : undefined
}

function view(flow: StandinFlow) {
  const { nodes, ...rest } = flow
  // Node objects are copied, so replacing a field on a returned node doesn't touch the stored one;
  // the approverList arrays inside are still shared.
  return {
    ...rest,
    // the list shows the type by its labels
    typeId: (typeLabels(flow.typeIdArray) ?? ['', '']).join('/'),
    approveNodeList: nodes.map((n) => ({ ...n })),
  }
}

function seed(world: StandinRequest['world']): FlowState {
  const node = (flowId: number, approveNode: number, approverList: number[], allPassToNext: boolean): StandinFlowNode => ({
    approveNode,
    approver: approverList.join(','),
    flowId,
    approverList,
    approverStr: approverList.map((id) => org.state(world).users.find((u) => u.id === id)?.realname ?? '').join(','),
    allPassToNext,
  })
  // Each row gives the title, type path, applyType, range ids, range label and the approvers per
  // node. Only the first node of the second process gets allPassToNext, through the n and i test
  // below.
  const flows: StandinFlow[] = [
    ['请假审批流程', [1, 11], 0, [], '所有人', [[1], [3]]],
    ['用车审批流程', [2, 22], 1, [101], '销售部', [[4, 5]]],
    ['报销审批流程', [3, 31], 3, [2, 3], '张三,李四', [[1], [5]]],
  ].map(([flowTitle, typeIdArray, applyType, rangeIdList, applyTypeStr, approvers], i) => {
    // Drawn before the nodes are built, because each of them carries it as flowId.
    const id = world.id()
    const path = typeIdArray as number[]
    return {
      id,
      flowTitle: flowTitle as string,
      typeIdArray: path,
      typeName: typeLabels(path)?.[1] ?? '',
      applyType: applyType as number,
      rangeIdList: rangeIdList as number[],
      applyTypeStr: applyTypeStr as string,
      nodes: (approvers as number[][]).map((list, n) => node(id, n + 1, list, n === 0 && i === 1)),
      createTime: `2026-02-0${i + 1} 09:00:00`,
    }
  })
  return { flows }
}

/**
 * Gives the message for the first problem found, or undefined for an acceptable body. Adding and
 * updating both call it before stored, whose casts depend on these checks.
 */
function refusal(body: Body): string | undefined {
  if (!text(body.flowTitle).trim()) return '流程标题不能为空'
  const path = Array.isArray(body.typeIdArray) ? (body.typeIdArray as Array<number | string>) : []
  if (!typeLabels(path)) return '请选择流程类型'
  if (![0, 1, 3].includes(Number(body.applyType))) return '请选择适用人群'
  // Everyone, 0, needs no range. The others are refused when no usable id is left after
  // conversion.
  if (Number(body.applyType) !== 0 && ids(body.rangeIdList).length === 0) return '请选择适用人群'
  const nodes = body.approveNodeList
  if (!Array.isArray(nodes) || nodes.length === 0) return '请添加节点'
  // One node without a usable approver id is enough to refuse the whole process.
  if (nodes.some((n) => ids((n as Body)?.approverList).length === 0)) return '请选择审批人'
  return undefined
}

/**
 * Builds the fields that a body may set, for adding and updating alike. id and createTime are left
 * out, so an update can't change them. Call it only after refusal has accepted the body.
 */
function stored(req: StandinRequest, body: Body, flowId: number): Partial<StandinFlow> {
  const path = body.typeIdArray as Array<number | string>
  const users = org.state(req.world).users
  return {
    flowTitle: text(body.flowTitle),
    typeIdArray: [...path],
    typeName: typeLabels(path)?.[1] ?? '',
    applyType: Number(body.applyType),
    rangeIdList: Number(body.applyType) === 0 ? [] : ids(body.rangeIdList),
    applyTypeStr: text(body.applyTypeStr),
    nodes: (body.approveNodeList as Body[]).map((n, i) => {
      // The names are looked up from these ids, so the client's own approverStr is ignored; an
      // unknown id contributes an empty name.
      const list = ids(n.approverList)
      return {
        approveNode: i + 1,
        approver: list.join(','),
        flowId,
        approverList: list,
        approverStr: list.map((id) => users.find((u) => u.id === id)?.realname ?? '').join(','),
        allPassToNext: n.allPassToNext === true,
      }
    }),
  }
}

export const approveFlow: Area<FlowState> = defineArea<FlowState>('approveFlow', seed, {
  'GET /system/approveFlow/findPage': (req) => {
    const wanted = q(req, 'typeId')
    // The whole path must match: "4,41" finds a process of that type, while "4" alone finds none,
    // unlike the request lists.
    const flows = approveFlow.state(req.world).flows.filter((f) => wanted === '' || f.typeIdArray.map(String).join(',') === wanted)
    return page(flows.map(view), req)
  },
  'GET /system/approveFlow/findOne/:id': (req) => {
    const found = approveFlow.state(req.world).flows.find((f) => String(f.id) === req.params.id)
    // An unknown id is answered with success and null data, not a failure.
    return ok(found ? view(found) : null)
  },
  'POST /system/approveFlow': (req) => {
    const body = bodyOf<Body>(req)
    const refused = refusal(body)
    if (refused) return fail(refused)
    // Taken only after the body is accepted, and passed to stored so that the nodes refer to their
    // process.
    const id = req.world.id()
    const flow = { id, createTime: now(), ...stored(req, body, id) } as StandinFlow
    approveFlow.state(req.world).flows.unshift(flow)
    return ok(id, '新增成功')
  },
  'PUT /system/approveFlow': (req) => {
    const body = bodyOf<Body>(req)
    // Looked up before the body is checked, so an unknown id is reported first.
    const found = approveFlow.state(req.world).flows.find((f) => String(f.id) === text(body.id))
    if (!found) return fail('流程不存在')
    const refused = refusal(body)
    if (refused) return fail(refused)
    // Changes the stored object in place, which keeps its id, creation time and place in the list.
    // The nodes are replaced as a whole, not merged.
    Object.assign(found, stored(req, body, found.id))
    return ok(found.id, '修改成功')
  },
  'DELETE /system/approveFlow/:id': (req) => {
    const state = approveFlow.state(req.world)
    const index = state.flows.findIndex((f) => String(f.id) === req.params.id)
    // Must come before splice, where an index of -1 would remove the last process.
    if (index < 0) return fail('流程不存在')
    state.flows.splice(index, 1)
    return ok(undefined, '删除成功')
  },
})
