/*
 * Plays a two-step chain, a customer and then an order, against loads that settle only when the
 * test says so. That makes the order of picks and answers free to choose, so late, failed and
 * overtaken loads can be replayed exactly. A test looks at two things: whether a pick resolves
 * true or false, and what the shared record holds afterwards.
 */
import { describe, expect, it } from 'vitest'
import { deferred, type Deferred } from '@/testing/deferred'
import { usePickedParents } from './usePickedParents'

interface Record {
  customer?: string
  orders?: string[]
  order?: string
  amount?: number
}

/** A customer step loading the customer's orders, and an order step loading its amount; every load waits for the test. */
function chain(record: Record = {}) {
  const loads: Array<{ what: string; answer: Deferred<unknown> }> = []
  const wait = <A>(what: string) => {
    const answer = deferred<A>()
    loads.push({ what, answer: answer as Deferred<unknown> })
    return answer.promise
  }
  // The order in which steps are made is the chain: the customer comes first, so its picks drop
  // running order loads, while an order pick leaves the customer's load alone.
  const picked = usePickedParents()
  const customer = picked.step<string, string[]>({
    load: (name) => wait(`orders of ${name}`),
    apply: (name, orders) => {
      // A new customer also clears the order and its amount, which belonged to the former one.
      Object.assign(record, { customer: name, orders, order: undefined, amount: 0 })
    },
  })
  const order = picked.step<string, number>({
    load: (name) => wait(`amount of ${name}`),
    apply: (name, amount) => Object.assign(record, { order: name, amount }),
  })
  // Finds the first load of that name, so a test must not pick the same name twice. It throws if
  // the load was never started.
  const answer = (what: string) => loads.find((l) => l.what === what)!.answer
  return { record, customer, order, answer }
}

describe('picked-from-parent fields', () => {
  it('copies the pick only once its load has answered', async () => {
    const { record, customer, answer } = chain({ customer: '甲' })
    const done = customer.pick('乙')
    // The load is still open, so the former customer must stay.
    expect(record.customer).toBe('甲')
    answer('orders of 乙').resolve(['乙-1'])
    await expect(done).resolves.toBe(true)
    expect(record).toEqual({ customer: '乙', orders: ['乙-1'], order: undefined, amount: 0 })
  })

  it.each([
    ['the newer answer first', ['orders of 丙', 'orders of 乙']],
    ['the older answer first', ['orders of 乙', 'orders of 丙']],
  ])('drops a load that a newer pick overtook (%s)', async (_order, sequence) => {
    const { record, customer, answer } = chain()
    const first = customer.pick('乙')
    // Raises the step's number from 1 to 2. The first pick still holds 1, so its answer is dropped
    // whichever comes first.
    const second = customer.pick('丙')
    for (const what of sequence) answer(what).resolve([what])
    await expect(first).resolves.toBe(false)
    await expect(second).resolves.toBe(true)
    expect(record).toMatchObject({ customer: '丙', orders: ['orders of 丙'] })
  })

  it('a failed load keeps the former pair and values', async () => {
    const start = { customer: '甲', orders: ['甲-1'], order: '甲-1', amount: 300.5 }
    const { record, customer, answer } = chain({ ...start })
    const done = customer.pick('乙')
    // `pick` catches the rejection and resolves false without calling `apply`, so the record is
    // left whole.
    answer('orders of 乙').reject(new Error('refused'))
    await expect(done).resolves.toBe(false)
    expect(record).toEqual(start)
  })

  it('a failed newer pick still drops the older one it overtook', async () => {
    const { record, customer, answer } = chain({ customer: '甲' })
    const first = customer.pick('乙')
    const second = customer.pick('丙')
    // A failure does not give the number back: 乙 holds 1 against 2 and cannot land, even though 丙
    // never did.
    answer('orders of 丙').reject(new Error('refused'))
    answer('orders of 乙').resolve(['乙-1'])
    await Promise.all([first, second])
    expect(record.customer).toBe('甲')
  })

  it('a new parent drops the child load that was running under the former one', async () => {
    const { record, customer, order, answer } = chain({ customer: '甲', orders: ['甲-1'] })
    const child = order.pick('甲-1')
    // Raises the order step's number as well, so the amount is refused although it answers before
    // the customer's orders do.
    const parent = customer.pick('乙')
    answer('amount of 甲-1').resolve(500)
    answer('orders of 乙').resolve(['乙-1'])
    await expect(child).resolves.toBe(false)
    await expect(parent).resolves.toBe(true)
    expect(record).toEqual({ customer: '乙', orders: ['乙-1'], order: undefined, amount: 0 })
  })

  it('a child picked while the parent loads is dropped when the parent lands', async () => {
    const { record, customer, order, answer } = chain({ customer: '甲', orders: ['甲-1'] })
    const parent = customer.pick('乙')
    // Picked after the parent, this load holds the newest number of its step. It is dropped only
    // because the landing parent raises the later steps once more before applying.
    const child = order.pick('甲-1')
    answer('orders of 乙').resolve(['乙-1'])
    answer('amount of 甲-1').resolve(500)
    await Promise.all([parent, child])
    expect(record).toEqual({ customer: '乙', orders: ['乙-1'], order: undefined, amount: 0 })
  })

  it('a step without a load applies at once; a parent landing later still resets it', async () => {
    const record: Record = { customer: '甲', orders: ['甲-1'] }
    const picked = usePickedParents()
    const orders = deferred<string[]>()
    const customer = picked.step<string, string[]>({
      load: () => orders.promise,
      apply: (name, list) => Object.assign(record, { customer: name, orders: list, order: undefined }),
    })
    const order = picked.step<string>({ apply: (name) => (record.order = name) })
    const parent = customer.pick('乙')
    // With nothing to wait for, the order reaches the record while the customer's load is still
    // open.
    await expect(order.pick('甲-1')).resolves.toBe(true)
    expect(record.order).toBe('甲-1')
    // The order is already applied and cannot be dropped by number; the customer's own `apply` has
    // to clear it.
    orders.resolve(['乙-1'])
    await parent
    expect(record).toEqual({ customer: '乙', orders: ['乙-1'], order: undefined })
  })
})
