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

/**
 * The `moudle` a workbench path's own screen passes. After-sales and product flow show
 * purchasing's banners; the sales and after-sales workbenches sit under their own modules
 * ("/sale/saleWork", "/aftersale/afterSaleWorkBench"), so their own segment decides first.
 */
export function moduleOfPath(path: string): string {
  // "afterSaleWork" also holds "SaleWork": it is asked first
  if (/\/afterSaleWork/i.test(path) || /^\/custom(ize)?\//.test(path)) return 'purchase'
  if (/\/saleWork/i.test(path)) return 'sale'
  const first = path.split('/')[1] ?? ''
  const table: Record<string, string> = {
    crm: 'crm',
    sale: 'sale',
    aftersale: 'purchase',
    purchase: 'purchase',
    inventory: 'inventory',
    cw: 'cw',
    oa: 'oa',
    statement: 'report',
  }
  return Object.prototype.hasOwnProperty.call(table, first) ? table[first]! : ''
}
