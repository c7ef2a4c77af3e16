import { describe, expect, it } from 'vitest'
import { World, findRoute, type StandinRequest } from '../core.ts'
import './cw.ts'

interface PageAnswer {
  code: number
  data: { records: Array<{ accountName: string; accountNumber: string }>; total: number; pages: number }
}

async function getPage(world: World, query: Record<string, string>) {
  const found = findRoute('GET', '/cw/account/getPage')!
  const req: StandinRequest = { method: 'GET', path: '/cw/account/getPage', query, headers: {}, body: undefined, files: [], params: found.params, userId: 1, world }
  return (await found.route.handler(req)) as unknown as PageAnswer
}

describe('stand-in settlement accounts', () => {
  it('pages all accounts three at a time', async () => {
    const answer = await getPage(new World(), { pageNum: '3', pageSize: '3' })
    expect(answer.data.total).toBe(7)
    expect(answer.data.pages).toBe(3)
    expect(answer.data.records).toHaveLength(1)
  })

  it.each([
    ['户', 4],
    ['6222', 1],
    ['CASH', 1],
    ['无此账户', 0],
  ])('condition %j matches name or number: %i', async (condition, total) => {
    const answer = await getPage(new World(), { pageNum: '1', pageSize: '3', condition })
    expect(answer.data.total).toBe(total)
  })
})
