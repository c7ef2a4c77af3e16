// Assets: paged, searched by name.
import { addAsset, deleteAsset, getAsset, getAssetPage, updateAsset } from '@/services/oa'
import { officeRecordKind, type OfficeKind } from '../components/office'

/**
 * The list source has a page call, so isPaged treats it as paged and searchable. Card, form and
 * detail look values up by the same key strings in an untyped row, so a misspelt key raises no
 * type error and merely shows "--". Card and detail values pass through officeValue: a quantity of
 * the number 0 reads "--", while the text '0' stays 0. Form labels carry no colon, whereas card
 * and detail labels bring their own full-width one. The two dates and the remark have no required
 * message and may stay empty.
 */
export const assetOffice: OfficeKind = {
  kind: officeRecordKind('/oa/assets', '资产', { add: addAsset, update: updateAsset, remove: deleteAsset }),
  listTitle: '资产管理',
  list: { page: getAssetPage, searchKey: 'name', placeholder: '请输入资产名称' },
  card: {
    title: 'name',
    lines: [
      { label: '数量：', key: 'number' },
      { label: '价格：', key: 'price' },
      { label: '登记人：', key: 'createBy' },
    ],
    footer: ['登记日期：', 'createTime'],
  },
  listMessage: '是否确认此资产信息?',
  deleteRight: 'oa:assets:delete',
  fields: [
    { label: '资产名称', key: 'name', required: '请输入资产名称' },
    { label: '价格', key: 'price', required: '请输入价格', kind: 'number' },
    { label: '数量', key: 'number', required: '请输入数量', kind: 'number' },
    { label: '存放地点', key: 'region', required: '请输入存放地点' },
    { label: '规格型号', key: 'model', required: '请输入规格型号' },
    { label: '计量单位', key: 'unit', required: '请输入计量单位' },
    { label: '使用期限', key: 'term', required: '请输入使用期限' },
    { label: '供应商', key: 'supplier', required: '请输入供应商' },
    { label: '生产日期', key: 'productionDate', kind: 'date' },
    { label: '购买日期', key: 'buyDate', kind: 'date' },
    { label: '备注', key: 'remark', kind: 'remark' },
  ],
  detail: {
    get: getAsset,
    time: ['登记时间：', 'createTime'],
    lines: [
      { label: '登记人：', key: 'createBy' },
      { label: '存放地点：', key: 'region' },
      { label: '规格型号：', key: 'model' },
      { label: '计量单位：', key: 'unit' },
      { label: '价格：', key: 'price' },
      { label: '数量：', key: 'number' },
      { label: '生产日期：', key: 'productionDate' },
      { label: '购买日期：', key: 'buyDate' },
      { label: '使用期限：', key: 'term' },
      { label: '供应商：', key: 'supplier' },
      { label: '备注：', key: 'remark' },
    ],
  },
}
