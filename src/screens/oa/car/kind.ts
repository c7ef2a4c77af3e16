// Cars: paged, searched by plate number.
import { addCar, deleteCar, getCar, getCarPage, updateCar } from '@/services/oa'
import { officeRecordKind, type OfficeKind } from '../components/office'

/**
 * Only the plate number and the cost are required, so the remaining lines often read "--" on a
 * card or detail, as does a cost of the number 0. The key address is labelled 存放地点 on the card and
 * form but 存放地址 in the detail, and the office tests expect both wordings. An edit starts from a
 * copy of the whole listed row, so keys without a field, such as createBy, stay in the form's
 * record.
 */
export const carOffice: OfficeKind = {
  kind: officeRecordKind('/oa/car', '车辆', { add: addCar, update: updateCar, remove: deleteCar }),
  listTitle: '车辆管理',
  list: { page: getCarPage, searchKey: 'carNumber', placeholder: '请输入车牌号' },
  card: {
    title: 'carNumber',
    lines: [
      { label: '厂牌型号：', key: 'model' },
      { label: '费用：', key: 'price' },
      { label: '存放地点：', key: 'address' },
    ],
    footer: ['购置日期：', 'buyDate'],
  },
  listMessage: '是否确认此车辆?',
  deleteRight: 'oa:car:delete',
  fields: [
    { label: '车牌号', key: 'carNumber', required: '请输入车牌号' },
    { label: '费用', key: 'price', required: '请输入费用', kind: 'number' },
    { label: '所属机构', key: 'mechanism' },
    { label: '厂牌型号', key: 'model' },
    { label: '存放地点', key: 'address' },
    { label: '购置日期', key: 'buyDate', kind: 'date' },
    { label: '发动机号码', key: 'engineNum' },
    { label: '司机', key: 'driver' },
    { label: '备注', key: 'remark', kind: 'remark' },
  ],
  detail: {
    get: getCar,
    time: ['创建时间：', 'createTime'],
    // the engine number and the remark are kept by the form, not shown here
    lines: [
      { label: '创建人：', key: 'createBy' },
      { label: '所属机构：', key: 'mechanism' },
      { label: '费用：', key: 'price' },
      { label: '厂牌型号：', key: 'model' },
      { label: '存放地址：', key: 'address' },
      { label: '司机：', key: 'driver' },
      { label: '购置日期：', key: 'buyDate' },
    ],
  },
}
