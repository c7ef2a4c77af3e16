/*
 * Pins the order in which moduleOfPath decides: the workbench's own segment first, then the module
 * segment, and an empty string for the rest.
 */
import { describe, it, expect } from 'vitest'
import { moduleOfPath } from './headerModules'

describe('the banners a generic workbench shows', () => {
  it.each([
    ['/crm/workbench', 'crm'],
    ['/crm/saleWork', 'sale'],
    ['/sale/saleWork', 'sale'],
    ['/crm/afterSaleWorkBench', 'purchase'],
    ['/aftersale/afterSaleWorkBench', 'purchase'],
    ['/custom/workbench', 'purchase'],
    ['/inventory/inventoryWorkbench', 'inventory'],
    ['/purchase/purchaseWorkbench', 'purchase'],
    ['/cw/cwWorkbench', 'cw'],
    ['/oa/oaWorkbench', 'oa'],
    ['/statement/workbench', 'report'],
    ['/hr/checkwork', ''],
    ['/constructor/workbench', ''],
  ])('%s shows the %j banners', (path, moudle) => {
    // "/constructor/workbench" gives an empty string because only the table's own keys count, not
    // those inherited from Object.
    expect(moduleOfPath(path)).toBe(moudle)
  })
})
