// The CRM board's panels: calls, tables and charts.
import { currentMonth } from '@/core/helpers/date'
import { getBusinessTime, getCostFunnel, getCostFunnelList, getPersonnelFollow, getSalesForecast } from '@/services/report'
import { listOf } from '../chartData'
import { definePanel } from '../reportPanel'
import { businessAddOption, forecastOption, funnelOption, personnelFollowOption } from './options'

export const salesForecast = definePanel({
  areas: [200],
  columns: [
    ['时间', 'date'],
    ['商机数量', 'num'],
    ['销售金额', 'costPrice'],
    ['成交金额', 'orderPrice'],
  ],
  async query(panel) {
    const rows = listOf(await panel.call(getSalesForecast))
    await panel.draw(0, forecastOption(rows, currentMonth()))
    // every row of the answer, also the months the chart leaves out
    panel.rows(rows)
  },
})

export const saleFunnel = definePanel({
  areas: [350],
  columns: [
    ['销售阶段', 'name'],
    ['商机数量', 'num'],
    ['转化率(%)', 'probability'],
    ['销售金额（元）', 'price'],
  ],
  async query(panel) {
    const stages = listOf(await panel.call(getCostFunnel))
    await panel.draw(0, funnelOption(stages))
    // the table's own call waits until the funnel is drawn
    panel.rows(listOf(await panel.call(getCostFunnelList)))
  },
})

export const businessAdd = definePanel({
  areas: [500],
  columns: [
    ['姓名', 'name'],
    ['线索', 'clue'],
    ['商机', 'cost'],
    ['客户', 'customer'],
    ['订单', 'order'],
    ['订单金额', 'orderPrice'],
  ],
  async query(panel) {
    const rows = listOf(await panel.call(getBusinessTime))
    panel.rows(rows)
    await panel.draw(0, businessAddOption(rows))
  },
})

export const personnelFollow = definePanel({
  areas: [550],
  columns: [
    ['姓名', 'realname'],
    ['跟进次数', 'num'],
    ['线索', 'clue'],
    ['客户', 'customer'],
    ['商机', 'cost'],
  ],
  async query(panel) {
    const rows = listOf(await panel.call(getPersonnelFollow))
    panel.rows(rows)
    // this chart takes its option a moment after it is shown
    await panel.wait(100)
    await panel.draw(0, personnelFollowOption(rows))
  },
})
