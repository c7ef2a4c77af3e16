/*
 * Checks the requests of the office and approval-flow functions against the mocked axios. One
 * table covers reads and deletes, where the id or filter must land in the right place; the other
 * covers saves, where the record must arrive whole as JSON. Both compare method and address as one
 * string taken from the first recorded request, which is why the record is cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { wire } from '@/testing/fakeHttp'
import * as oa from './oa'
import * as flows from './approveFlow'

vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
// Replaces the feedback functions with empty spies, so no message is shown while the tests run.
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

beforeEach(() => wire.reset())

describe('office calls', () => {
  // The optional fourth column holds expected `params`, used by deletes whose recorded address
  // carries no query. An absent search sends no key, whereas an empty one sends `carNumber=`. An
  // id of '..' is encoded twice, to %252E%252E, because URL parsers also read %2E%2E as a step up;
  // '../1' needs only its slash encoded, as ..%2F1 is an ordinary segment.
  it.each<[string, () => Promise<unknown>, string, unknown?]>([
    ['listMeetingRooms', () => oa.listMeetingRooms(), 'get /api/oa/meeting/getListRoom'],
    ['getMeetingRoom', () => oa.getMeetingRoom(5), 'get /api/oa/meeting/getIdRoom?meetingRoomId=5'],
    ['deleteMeetingRoom', () => oa.deleteMeetingRoom(5), 'delete /api/oa/meeting/deleteRoom', { meetingRoomId: 5 }],
    ['getCarPage without a search', () => oa.getCarPage({ pageNum: 1, pageSize: 5 }), 'get /api/oa/car/getList?pageNum=1&pageSize=5'],
    ['getCarPage with an empty search', () => oa.getCarPage({ pageNum: 1, pageSize: 5, carNumber: '' }), 'get /api/oa/car/getList?pageNum=1&pageSize=5&carNumber='],
    ['listCarOptions', () => oa.listCarOptions(), 'get /api/oa/car/getExList'],
    ['getCar', () => oa.getCar('a&b=1'), 'get /api/oa/car/getId?carId=a%26b%3D1'],
    ['deleteCar', () => oa.deleteCar(3), 'delete /api/oa/car/deleteCar', { carId: 3 }],
    ['getAssetPage', () => oa.getAssetPage({ pageNum: 2, pageSize: 5, name: '椅' }), 'get /api/oa/assets/getList?pageNum=2&pageSize=5&name=%E6%A4%85'],
    ['getAssetTree', () => oa.getAssetTree(), 'get /api/oa/assets/getTree'],
    ['getAsset', () => oa.getAsset(4), 'get /api/oa/assets/getId?assetsId=4'],
    ['deleteAsset', () => oa.deleteAsset(4), 'delete /api/oa/assets/deleteAssets', { assetsId: 4 }],
    ['getMyWorkReportPage', () => oa.getMyWorkReportPage({ pageNum: 1, pageSize: 5, workTitle: '周' }), 'get /api/oa/work/getMyList?pageNum=1&pageSize=5&workTitle=%E5%91%A8'],
    ['getReceivedWorkReportPage', () => oa.getReceivedWorkReportPage({ pageNum: 1, pageSize: 5 }), 'get /api/oa/work/getSendList?pageNum=1&pageSize=5'],
    ['getWorkReport', () => oa.getWorkReport(8), 'get /api/oa/work/getId?workId=8'],
    ['deleteWorkReport', () => oa.deleteWorkReport(8), 'delete /api/oa/work/delete', { workId: 8 }],
    ['getReceivedWorkReportCount', () => oa.getReceivedWorkReportCount(), 'get /api/oa/work/statisticWork'],
    ['getNoticePage', () => oa.getNoticePage({ pageNum: 1, pageSize: 5 }), 'get /api/oa/notice/getPage?pageNum=1&pageSize=5'],
    ['getNotice keeps its id one segment', () => oa.getNotice('../1'), 'get /api/oa/notice/..%2F1'],
    ['deleteNotice', () => oa.deleteNotice(9), 'delete /api/oa/notice/9'],
    ['getApprovalFlowPage', () => flows.getApprovalFlowPage({ pageNum: 1, pageSize: 5, typeId: '1,11' }), 'get /api/system/approveFlow/findPage?pageNum=1&pageSize=5&typeId=1%2C11'],
    ['getApprovalFlow', () => flows.getApprovalFlow('..'), 'get /api/system/approveFlow/findOne/%252E%252E'],
    ['deleteApprovalFlow', () => flows.deleteApprovalFlow(6), 'delete /api/system/approveFlow/6'],
  ])('%s', async (_name, run, sent, params) => {
    await run()
    // With nothing recorded, the index gives undefined and reading `method` throws, so a call that
    // sends no request fails here.
    expect(`${wire.sent[0]!.method} ${wire.sent[0]!.url}`).toBe(sent)
    // Rows without a fourth column skip this check; their ids and filters are already part of the
    // compared address.
    if (params !== undefined) expect(wire.sent[0]!.params).toEqual(params)
  })

  // The parameter type `never` lets functions taking different record types share one column,
  // since a function accepting any record type can stand in for one accepting `never`.
  it.each<[string, (r: never) => Promise<unknown>, string, Record<string, unknown>]>([
    ['addMeetingRoom', oa.addMeetingRoom, 'post /api/oa/meeting/addMeetingRoom', { name: 'A' }],
    ['updateMeetingRoom', oa.updateMeetingRoom, 'put /api/oa/meeting/updateMeetingRoom', { id: 1, name: 'A', createBy: '管理员' }],
    ['addCar', oa.addCar, 'post /api/oa/car/addCar', { carNumber: 'A', price: '10' }],
    ['updateCar', oa.updateCar, 'put /api/oa/car/updateCar', { id: 1, carNumber: 'A', engineNum: 'E' }],
    ['addAsset', oa.addAsset, 'post /api/oa/assets/addAssets', { name: 'A' }],
    ['updateAsset', oa.updateAsset, 'put /api/oa/assets/updateAssets', { id: 1, name: 'A' }],
    ['addWorkReport', oa.addWorkReport, 'post /api/oa/work/add', { title: 'A', type: 1, time: '第三周' }],
    ['addNotice', oa.addNotice, 'post /api/oa/notice', { noticeTitle: 'A', noticeRangeType: 1, noticeRange: '101,102' }],
    ['addApprovalFlow', flows.addApprovalFlow, 'post /api/system/approveFlow', { flowTitle: 'A', typeIdArray: ['1', '11'] }],
    ['updateApprovalFlow', flows.updateApprovalFlow, 'put /api/system/approveFlow', { id: 1, flowTitle: 'A' }],
  ])('%s sends the record as a JSON body', async (_name, send, sent, record) => {
    // The cast matches that column type and has no effect at run time.
    await send(record as never)
    expect(`${wire.sent[0]!.method} ${wire.sent[0]!.url}`).toBe(sent)
    // Some functions pass an object and others, such as `updateCar`, pass text they have
    // stringified themselves; both must reach the wire as the same JSON. Text encoded twice would
    // parse to a string and fail the comparison. Extra keys count as well: the room's `createBy`
    // has to be sent back with the change.
    expect(JSON.parse(wire.sent[0]!.data as string)).toEqual(record)
  })
})
