/*
 * Checks where a tapped figure row leads by calling a dialog's opens function directly, with no
 * screen mounted. Row ids go in as numbers and come out as query text, 12 as '12'. Of the rows
 * tested, only the loss row changes its mode with mayWriteResult.
 */
import { describe, expect, it } from 'vitest'
import { FIGURE_DIALOGS, type FigureDialogContext, type FigureFlag } from './figureDialogs'

/**
 * The assertion holds while FIGURE_DIALOGS has an entry for the flag asked for; a dialog left out
 * of that list fails here as undefined.
 */
const member = (flag: FigureFlag) => FIGURE_DIALOGS.find((d) => d.flag === flag)!
const context = (mayWriteResult: boolean): FigureDialogContext => ({ whId: 3, day: '', mayWriteResult })

describe('what a tapped figure row opens', () => {
  it.each([
    [true, 'writeResult'],
    [false, 'detail'],
  ])('a loss row opens its experiment for a writer (%s) in mode %s', (mayWrite, type) => {
    expect(member('lossNumDialog').opens!({ experimentId: 12 }, context(mayWrite))).toEqual({
      path: '/inventory/experiment/add',
      query: { id: '12', type },
    })
  })

  it.each([
    ['enterNumDialog', '/inventory/instock/add'],
    ['expendNumDialog', '/inventory/outstock/add'],
  ] as const)('a %s row opens its document in mode detail, whatever the rights', (flag, path) => {
    for (const mayWrite of [true, false]) {
      expect(member(flag).opens!({ id: 7 }, context(mayWrite))).toEqual({ path, query: { id: '7', type: 'detail' } })
    }
  })

  it('a stock row opens nothing', () => {
    expect(member('materialStockDialog').opens).toBeUndefined()
  })
})
