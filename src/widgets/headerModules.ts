// Which banners a workbench shows: chosen by its `moudle`, not by its menu module.

export const MODULE_BANNERS: Readonly<Record<string, readonly string[]>> = {
  crm: ['./crm_banner2.png', './crm_banner3.png', './crm_banner4.png'],
  sale: ['./sale_banner2.png', './sale_banner3.png', './sale_banner4.png'],
  purchase: ['./purchase_banner2.png', './purchase_banner3.png', './purchase_banner4.png'],
  inventory: ['./in_banner1.png', './in_banner2.png', './in_banner3.png'],
  cw: ['./cw_banner2.png', './cw_banner3.png', './cw_banner4.png'],
  oa: ['./oa_banner2.png', './oa_banner3.png', './oa_banner4.png'],
  report: ['./report_banner2.png', './report_banner3.png', './report_banner4.png'],
}

/** The `moudle` a workbench path's own screen passes (after-sales and product flow use purchasing's). */
export function moduleOfPath(path: string): string {
  if (/^\/crm\/saleWork/i.test(path)) return 'sale'
  if (/^\/crm\/afterSaleWork/i.test(path) || /^\/custom(ize)?\//.test(path)) return 'purchase'
  const first = path.split('/')[1] ?? ''
  const table: Record<string, string> = { crm: 'crm', purchase: 'purchase', inventory: 'inventory', cw: 'cw', oa: 'oa', statement: 'report' }
  return table[first] ?? ''
}
