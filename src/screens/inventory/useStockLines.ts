// The lines a stock-out or an experiment takes from the stock of its warehouse: the stock chooser
// opens once a warehouse is chosen, and a batch of a material already in the lines adds nothing.
import { ref } from 'vue'
import type { Id } from '@/core/apiClient'
import { toastFail } from '@/core/feedback'
import type { StockRow } from '@/services/inventory'
import { appendUnique } from './stockLines'

export interface StockLinesOptions<L> {
  whId: () => Id | null | undefined | ''
  lines: () => L[]
  /** The new line of a picked batch. */
  make: (row: StockRow) => L
}

export function useStockLines<L extends { materialId?: Id }>(options: StockLinesOptions<L>) {
  const choosing = ref(false)

  function open() {
    const whId = options.whId()
    if (whId === null || whId === undefined || whId === '') {
      toastFail('请先选择出库仓库')
      return
    }
    choosing.value = true
  }

  function take(row: StockRow) {
    appendUnique(options.lines(), options.make(row))
    choosing.value = false
  }

  return { choosing, open, take }
}
