// Materials of the inventory area, as far as the material chooser reads them.
import { type Area, defineArea, matches, page, q, type World } from '../core.ts'

export interface StandinMaterial {
  id: number
  materialName: string
  materialCode: string
  /** 0 "自制", 1 "外购", 2 "成品". */
  materialCategory: number
  typeId: number
  typeName: string
  costPrice: number
  price: number
  materialSpecification: string
  materialUnit: string
  remark: string
  createTime: string
}

export interface InventoryState {
  materials: StandinMaterial[]
}

export const MATERIAL_CATEGORIES: Record<number, string> = { 0: '自制', 1: '外购', 2: '成品' }

// eight materials: the chooser pages them 3, 3 and 2
const SEED: Array<[string, string, number, number, number, string, string]> = [
  ['数据采集终端', 'WL-001', 2, 1200, 1999.9, 'DC-300', '台'],
  ['不锈钢螺栓', 'WL-002', 1, 0.35, 0.5, 'M8×40', '个'],
  ['工业显示屏', 'WL-003', 1, 860, 1280, '15寸', '块'],
  ['控制软件授权', 'WL-004', 0, 0, 19.9, '', '套'],
  ['传感器模组', 'WL-005', 0, 45.5, 88, 'TS-9', '个'],
  ['安装调试服务', 'WL-006', 2, 300, 500, '', '次'],
  ['铝合金机箱', 'WL-007', 1, 150, 260.5, '2U', '台'],
  ['线缆套件', 'WL-008', 1, 12.8, 25, '5米', '套'],
]

function seed(world: World): InventoryState {
  return {
    materials: SEED.map(([materialName, materialCode, materialCategory, costPrice, price, materialSpecification, materialUnit], i) => ({
      id: world.id(),
      materialName,
      materialCode,
      materialCategory,
      typeId: materialCategory === 2 ? 2 : 1,
      typeName: materialCategory === 2 ? '成品' : '原材料',
      costPrice,
      price,
      materialSpecification,
      materialUnit,
      remark: '',
      createTime: `2026-11-${String(10 + i).padStart(2, '0')} 10:00:00`,
    })),
  }
}

export const inventoryArea: Area<InventoryState> = defineArea<InventoryState>('inventory', seed, {
  'GET /inventory/material/selectByPage': (req) => {
    const word = q(req, 'materialName')
    const rows = inventoryArea
      .state(req.world)
      .materials.filter((m) => matches(m.materialName, word) || matches(m.materialCode, word))
    return page(rows.map(materialView), req)
  },
})

export function materialView(m: StandinMaterial) {
  return { ...m, categoryName: MATERIAL_CATEGORIES[m.materialCategory] ?? '' }
}

export function findMaterial(world: World, id: number): StandinMaterial | undefined {
  return inventoryArea.state(world).materials.find((m) => m.id === id)
}
