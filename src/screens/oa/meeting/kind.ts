// Meeting rooms: the whole list at once, no search.
import { addMeetingRoom, deleteMeetingRoom, getMeetingRoom, listMeetingRooms, updateMeetingRoom } from '@/services/oa'
import { officeRecordKind, type OfficeKind } from '../components/office'

/**
 * Settings for the meeting room screens, read by key from the room record. `number`, `equipment`
 * and `roomDescribe` recur in `card`, `fields` and `detail`, so renaming one has to reach all
 * three lists. Only `name` carries a `required` message. `list.whole` takes the unpaged service
 * call, where a paged kind gives `page` and a search key instead.
 */
export const meetingOffice: OfficeKind = {
  kind: officeRecordKind('/oa/meeting', '会议室', { add: addMeetingRoom, update: updateMeetingRoom, remove: deleteMeetingRoom }),
  listTitle: '会议室列表',
  list: { whole: listMeetingRooms },
  card: {
    title: 'name',
    lines: [
      { label: '创建人：', key: 'createBy' },
      { label: '容纳人数：', key: 'number' },
      { label: '会议室设备：', key: 'equipment' },
      { label: '会议室描述：', key: 'roomDescribe', rich: true },
    ],
    footer: ['', 'createTime'],
  },
  listMessage: '是否确认此会议室?',
  deleteRight: 'oa:meeting:deleteRoom',
  fields: [
    { label: '会议室名称', key: 'name', required: '请输入会议室名称' },
    { label: '容纳人数', key: 'number' },
    { label: '会议室设备', key: 'equipment' },
    { label: '会议室描述', key: 'roomDescribe' },
  ],
  detail: {
    get: getMeetingRoom,
    time: ['创建时间：', 'createTime'],
    // the description as plain text here: its words without the markup the card renders
    lines: [
      { label: '创建人：', key: 'createBy' },
      { label: '容纳人数：', key: 'number' },
      { label: '会议室设备：', key: 'equipment' },
      { label: '会议室描述：', key: 'roomDescribe', markup: true },
    ],
  },
}
