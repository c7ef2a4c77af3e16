/*
 * Checks attendance through the endpoints, with the clock fixed on one day so that "today" and the
 * computed past punches are predictable. Each test makes its own `World`, acts as user 1 unless
 * told otherwise, and reads back what its calls changed. Many expected numbers follow from the
 * seed: five users, four rules and twelve make-up applications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { World } from '../core.ts'
import { callStandin } from '../testing.ts'
import { OFFICE } from './hr.ts'

/**
 * Posts a punch; a `clockType` of '2' files a make-up application instead.
 */
const punch = (world: World, fields: Record<string, string>, userId = 1) => callStandin(world, 'POST', '/hr/checkwork', { body: fields, userId })

// seeded punches belong to the days before the stand-in's today
beforeEach(() => void vi.useFakeTimers({ now: new Date(2026, 11, 30, 12, 0, 0), toFake: ['Date'] }))
// Gives the real clock back, so the fixed day doesn't reach tests that run later.
afterEach(() => void vi.useRealTimers())

describe('stand-in attendance', () => {
  it('gives each user the rule of their range, with the punch now due', async () => {
    const world = new World()
    const mine = await callStandin(world, 'GET', '/hr/checkRule/findByCurrentUser')
    expect(mine.data).toMatchObject({ groupName: '总部考勤组', isAddress: true, isWifi: true, officeLonLat: OFFICE.lonLat, currentClockType: 0, applyTypeName: '管理员,张三' })
    // User 4 is reached through the department and gets the one seeded rule that checks the
    // network but not the position.
    expect((await callStandin(world, 'GET', '/hr/checkRule/findByCurrentUser', { userId: 4 })).data).toMatchObject({ isWifi: true, isAddress: false })
    expect((await callStandin(world, 'GET', '/system/app/getIp')).data).toBe(OFFICE.ip)

    // After the morning punch the one now due changes from 0 to 1.
    expect((await punch(world, { clockType: '0', workType: '0', clockLonLat: OFFICE.lonLat, clockAddress: 'x', remark: '' })).code).toBe(200)
    expect((await callStandin(world, 'GET', '/hr/checkRule/findByCurrentUser')).data.currentClockType).toBe(1)
    expect((await callStandin(world, 'GET', '/hr/checkwork/isClockUp')).data).toBe(true)
    expect((await callStandin(world, 'GET', '/hr/checkwork/isClockDown')).data).toBe(false)
  })

  it('keeps make-up applications in every state, newest first, by page', async () => {
    const world = new World()
    const added = await punch(world, { clockType: '2', clockTime: '2026-03-09 09:00:00', workType: '0', workTypeName: '坐班', remark: '忘了' })
    expect(added.code).toBe(200)
    const first = await callStandin(world, 'GET', '/hr/checkwork/reissueCardList/1', { query: { pageNum: '1', pageSize: '10' } })
    // Twelve seeded applications and the new one; the total counts beyond the page of ten.
    expect(first.data.total).toBe(13)
    expect(first.data.records[0]).toMatchObject({ id: added.data, approveStateStr: '审批中', remark: '忘了' })
    const labels = new Set(first.data.records.map((r: { approveStateStr: string | null }) => r.approveStateStr))
    // The first page holds the new row and nine seeded ones. The states repeat every five rows, so
    // each label turns up, the missing one included.
    expect([...labels]).toEqual(expect.arrayContaining(['审批中', '已通过', '已驳回', '未提交', null]))
    expect((await punch(world, { clockType: '2', clockTime: 'yesterday' })).code).toBe(500)
  })

  it('keeps rules and refuses one without a way to check', async () => {
    const world = new World()
    // Leaves out the ways to check, which each call below adds. `validRange` goes in as text and
    // comes back as the number 300.
    const base = { groupName: '新组', upTime: '09:00:00', downTime: '18:00:00', timeLength: '8', applyType: 0, validRange: '300' }
    expect((await callStandin(world, 'POST', '/hr/checkRule', { body: { ...base, isWifi: false, isAddress: false } })).message).toBe('考勤方式二选一')
    expect((await callStandin(world, 'POST', '/hr/checkRule', { body: { ...base, isWifi: true, wifiInfoList: [{ wifiIp: '1.1.1.1' }], isAddress: false } })).code).toBe(200)
    const list = (await callStandin(world, 'GET', '/hr/checkRule/findList')).data
    // The new rule comes first, and `applyType` 0 covers all five users.
    expect(list[0]).toMatchObject({ groupName: '新组', applyCount: 5, validRange: 300 })
    expect((await callStandin(world, 'DELETE', `/hr/checkRule/${list[0].id}`)).code).toBe(200)
    expect((await callStandin(world, 'GET', '/hr/checkRule/findList')).data).toHaveLength(4)
  })

  it('answers day, hours and team figures', async () => {
    const world = new World()
    const day = (await callStandin(world, 'GET', '/hr/checkwork/findByUserId', { query: { userId: '1', day: '2026-03-10' } })).data
    // The tenth isn't a multiple of 7, so there is no field punch beside the morning and evening
    // ones.
    expect(day.map((r: { clockType: number }) => r.clockType)).toEqual([0, 1])
    // A Saturday: the weekend test comes before the multiple of 7 could add a punch.
    expect((await callStandin(world, 'GET', '/hr/checkwork/findByUserId', { query: { userId: '1', day: '2026-03-07' } })).data).toEqual([])
    expect((await callStandin(world, 'GET', '/hr/checkwork/findWorkTimeByDay', { query: { day: '2026-03-10' } })).data).toBe(9.1)
    const team = (await callStandin(world, 'GET', '/hr/checkwork/collectByTeam', { query: { day: '2026-03-10' } })).data
    // 10 % 5 is 0, so the first of the five users is left out.
    expect(team).toMatchObject({ clockNum: 4, totalNum: 5 })
    // Users at even positions have no picture; two of them remain after the first is left out.
    expect(team.workList.some((m: { avatar: string }) => m.avatar === '')).toBe(true)
  })
})
