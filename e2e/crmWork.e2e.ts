/*
 * Checks the workbench: counts, ranking, the short list of forgotten customers and the dialog that
 * pages and searches them. The tests queue answers through `standin.script` before the page opens,
 * then compare what is drawn with those answers and the recorded queries with the expected ones.
 * The browser clock is fixed before sign-in, because the days without follow-up are counted from
 * now. `forgotten` builds the customer rows, and its index decides which of their fields are
 * blank.
 */
import { test, expect, FIXED_NOW, type Page } from './fixtures'

/**
 * The eight values all differ, so a figure drawn in the wrong cell fails the test instead of
 * passing by chance.
 */
const COUNTS = {
  crmClueNum: 11,
  crmClueFollowNum: 12,
  crmCustomerNum: 13,
  crmCustomerFollowNum: 14,
  crmContactsNum: 15,
  crmContactsFollowNum: 16,
  crmCostNum: 17,
  crmCostFollowNum: 18,
}

const LABELS: Array<[string, keyof typeof COUNTS]> = [
  ['新增线索', 'crmClueNum'],
  ['新增线索跟进', 'crmClueFollowNum'],
  ['新增客户', 'crmCustomerNum'],
  ['新增客户跟进', 'crmCustomerFollowNum'],
  ['新增联系人', 'crmContactsNum'],
  ['新增联系人跟进', 'crmContactsFollowNum'],
  ['新增商机', 'crmCostNum'],
  ['新增商机跟进', 'crmCostFollowNum'],
]

// follow-ups 8, 9 and 14 days and 5 hours before the browser's fixed now (2026-03-10 10:00)
const FOLLOWED: Record<number, string> = { 1: '2026-03-02 05:00:00', 2: '2026-03-01 05:00:00', 7: '2026-02-24 05:00:00' }

/**
 * Index 2 has no level and no phone, and index 3 has no entry in `FOLLOWED`, so its time is null.
 * Together they cover the blank cases. Index 2 becomes id 502, which the dialog test expects in
 * the detail address.
 */
const forgotten = (i: number) => ({
  id: 500 + i,
  name: `遗忘客户${i}`,
  levelStr: i === 2 ? '' : 'A类客户',
  customerSourceStr: '展会',
  phone: i === 2 ? '' : `1380000000${i}`,
  followTime: FOLLOWED[i] ?? null,
})

const brief = (page: Page, key: string) => page.locator(`[data-test="${key}"]`)

test('the workbench shows the counts and the ranking as answered, and the forgotten customers', async ({ page, standin, signIn }) => {
  // The numbers fall by 3 from 40, so row 12 holds 40 - 11 * 3 = 7.
  const ranking = Array.from({ length: 12 }, (_, i) => ({ avatar: '', realname: `销售${i + 1}`, num: 40 - i * 3 }))
  await standin.script(
    { path: '/crm/work/getStatisticsAdd', code: 200, data: COUNTS },
    { path: '/crm/work/crmRankingList', code: 200, data: ranking },
    { path: '/crm/work/statisticsUnFollow7', code: 200, data: { records: [1, 2, 3].map(forgotten), total: 7, pages: 3 } },
  )
  // Must run before the page loads, so that the app reads the fixed time from its first script on.
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/crm/workbench')

  for (const [label, key] of LABELS) {
    await expect(brief(page, key)).toContainText(label)
    await expect(brief(page, key).locator('.figure-cell__num')).toHaveText(String(COUNTS[key]))
  }
  const rows = page.locator('[data-test="ranking-row"]')
  await expect(rows).toHaveCount(12)
  // The text is rank, name and number run together: 1, 销售1, 40. The last row reads 12, 销售12, 7 in
  // the same way.
  await expect(rows.first()).toContainText('1销售140')
  await expect(rows.nth(11)).toContainText('12销售127')
  await expect(page.locator('[data-test="ranking"]')).toContainText('客户新增')

  const lines = page.locator('.forgotten-line')
  await expect(lines).toHaveCount(3)
  // Name and days run together here too: 遗忘客户1 followed by 8天. From 2 March 05:00 to 10 March
  // 10:00 is 8 days and 5 hours, and the part day is dropped.
  await expect(lines.nth(0)).toContainText('遗忘客户18天')
  await expect(lines.nth(1)).toContainText('遗忘客户29天')
  // no follow-up time: no day text, and never "NaN"
  await expect(lines.nth(2).locator('.forgotten-line__days')).toHaveText('')

  const asked = (path: string) => standin.waitFor(path).then((calls) => calls.map((c) => c.query))
  expect(await asked('/crm/work/getStatisticsAdd')).toEqual([{ screen: '1', time: '1', type: '1' }])
  expect(await asked('/crm/work/crmRankingList')).toEqual([{ screen: '0', time: '1', type: '1' }])
  expect(await asked('/crm/work/statisticsUnFollow7')).toEqual([{ pageNum: '1', pageSize: '3' }])
})

test('the forgotten-customers dialog pages and searches, a search starting again at page 1', async ({ page, standin, signIn }) => {
  // The answers are used up in order: workbench list, dialog opening, page 3, search. Another call
  // to this path in between would shift the later ones.
  await standin.script(
    { path: '/crm/work/statisticsUnFollow7', code: 200, data: { records: [1, 2, 3].map(forgotten), total: 7, pages: 3 } },
    { path: '/crm/work/statisticsUnFollow7', code: 200, data: { records: [1, 2, 3].map(forgotten), total: 7, pages: 3 } },
    { path: '/crm/work/statisticsUnFollow7', code: 200, data: { records: [forgotten(7)], total: 7, pages: 3 } },
    { path: '/crm/work/statisticsUnFollow7', code: 200, data: { records: [forgotten(2)], total: 1, pages: 1 } },
  )
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/crm/workbench')
  await expect(page.locator('.forgotten-line')).toHaveCount(3)

  await page.locator('[data-test="forgotten-more"]').click()
  const dialog = page.locator('.chooser-dialog')
  await expect(dialog).toContainText('超过7天未跟进的客户')
  await expect(dialog.locator('.chooser-row')).toHaveCount(3)
  await expect(dialog.locator('.chooser-row').first()).toContainText('未跟进天数：8天')
  // The dialog writes `--` for a blank phone or a missing follow-up time, where the workbench line
  // leaves the days empty.
  await expect(dialog.locator('.chooser-row').nth(1)).toContainText('手机号：--')
  await expect(dialog.locator('.chooser-row').nth(2)).toContainText('未跟进天数：--')
  await expect(dialog.locator('.van-pagination__item--page')).toHaveText(['1', '2', '3'])

  await dialog.locator('.van-pagination__item--page', { hasText: '3' }).click()
  await expect(dialog.locator('.chooser-row')).toHaveCount(1)
  await dialog.getByPlaceholder('请输入搜索关键词').fill('客户2')
  await dialog.getByText('搜索', { exact: true }).click()
  await expect(dialog.locator('.chooser-row')).toContainText('遗忘客户2')
  // The search answer reports one page, so the pager must shrink from three numbers to one.
  await expect(dialog.locator('.van-pagination__item--page')).toHaveText(['1'])

  // The third query proves that page 3 was asked for, and the fourth that the search went back to
  // page 1 instead of keeping 3.
  const queries = (await standin.waitFor('/crm/work/statisticsUnFollow7', { count: 4 })).map((c) => c.query)
  expect(queries).toEqual([
    { pageNum: '1', pageSize: '3' },
    { pageNum: '1', pageSize: '3' },
    { pageNum: '3', pageSize: '3' },
    { pageNum: '1', pageSize: '3', param: '客户2' },
  ])

  // a customer opens its detail with id and name
  await dialog.locator('.chooser-row', { hasText: '遗忘客户2' }).click()
  await expect(page).toHaveURL(/#\/crm\/customer\/detail\?/)
  // The route and its query sit behind the `#`, where `searchParams` doesn't look. Dropping the
  // `#` turns them into an ordinary path and query.
  const query = new URL(page.url().replace('#', '')).searchParams
  expect([query.get('id'), query.get('name')]).toEqual(['502', '遗忘客户2'])
})

test('a failed section stays empty while the others fill', async ({ page, standin, signIn }) => {
  // Only the counts are scripted to fail. The ranking isn't scripted in this test and must still
  // be drawn.
  await standin.script({ path: '/crm/work/getStatisticsAdd', code: 500, message: '统计失败' })
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/crm/workbench')
  await expect(page.locator('[data-test="ranking-row"]').first()).toContainText('管理员')
  await expect(brief(page, 'crmCostNum').locator('.figure-cell__num')).toHaveText('')
  await expect(page.getByText('统计失败')).toBeVisible()
})
