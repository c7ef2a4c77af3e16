/*
 * Checks each state twice, through planProgress with its text table and through the mounted badge,
 * so the two can't drift apart; '12' runs because the whole trimmed text is compared, not its
 * first digit.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PlanProgressBadge from './PlanProgressBadge.vue'
import { PLAN_PROGRESS_TEXT, planProgress } from './planProgress'

describe('plan progress', () => {
  it.each([
    [2, '已逾期'],
    ['2', '已逾期'],
    [' 2 ', '已逾期'],
    [1, '已结束'],
    ['1', '已结束'],
    [0, '进行中'],
    ['0', '进行中'],
    [3, '进行中'],
    ['12', '进行中'],
    [null, '进行中'],
    [undefined, '进行中'],
    ['', '进行中'],
  ])('state %j shows %s', (state, text) => {
    expect(PLAN_PROGRESS_TEXT[planProgress(state)]).toBe(text)
    expect(mount(PlanProgressBadge, { props: { state } }).text()).toBe(text)
  })
})
