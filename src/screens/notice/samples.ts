// Sample rows of the message centre: it shows the layout only and asks the backend nothing.

export interface SampleRow {
  name: string
  label: string
  imgUrl: string
}

const row = (name: string, label: string, n: number): SampleRow => ({ name, label, imgUrl: `notice_icon${n}` })

export const NOTICE_ROWS: SampleRow[] = [
  row('审批通知', '您有一条新的请假申请待审批，请及时处理', 1),
  row('公告通知', '关于调整春节假期安排的通知已发布，请全体员工查看', 2),
  row('客户提醒', '您负责的客户今日需要跟进，请及时联系', 3),
  row('财务通知', '本月报销单已审核通过，款项将于三个工作日内到账', 4),
  row('库存预警', '部分物料库存低于安全库存，请尽快安排采购', 5),
  row('考勤提醒', '您今日尚未打卡，请注意上下班时间', 6),
  row('系统通知', '系统将于本周六晚间进行升级维护，届时部分功能暂停使用', 7),
]

export const MESSAGE_ROWS: SampleRow[] = [
  row('张三', '合同的盖章版本已经发到你邮箱了，麻烦确认一下', 1),
  row('李四', '明天上午十点的客户拜访改到下午两点', 2),
  row('销售部', '本周例会材料请在周四之前提交', 3),
  row('王五', '报价单我已经更新，新的价格表在附件里', 4),
  row('技术部', '新版本测试环境已经部署完毕，可以开始验收', 5),
  row('赵六', '发票已经开好了，客户那边需要寄纸质版吗', 6),
  row('财务部', '请各部门在月底前完成费用报销的提交', 7),
]

/** Every row shows the same time text, full-width colon included. */
export const SAMPLE_TIME = '03-07 15：30'
