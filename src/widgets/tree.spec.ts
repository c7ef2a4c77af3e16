/*
 * Checks the mapping from backend label trees to display nodes and the reduction of chosen nodes
 * to id-and-name pairs, by comparing whole results with literals.
 */
import { describe, expect, it } from 'vitest'
import { picked, toTreeNodes } from './tree'

describe('tree display rule', () => {
  it.each([
    ['no tree at all', null, []],
    ['an empty tree', [], []],
    ['a leaf without children', [{ id: 1, label: '总仓' }], [{ id: 1, name: '总仓', children: [] }]],
    ['children null', [{ id: 0, label: '根', children: null }], [{ id: 0, name: '根', children: [] }]],
    ['children empty', [{ id: 0, label: '根', children: [] }], [{ id: 0, name: '根', children: [] }]],
    ['a node without label', [{ id: 2 }], [{ id: 2, name: '', children: [] }]],
    [
      'nested nodes, keys beyond id and label dropped',
      [{ id: 0, label: '全部', weight: 3, children: [{ id: 5, label: '<b>钢材</b>', children: [{ id: 9, label: '板材' }] }] }],
      [{ id: 0, name: '全部', children: [{ id: 5, name: '<b>钢材</b>', children: [{ id: 9, name: '板材', children: [] }] }] }],
    ],
  ])('%s', (_case, input, shown) => {
    // The cast lets null and nodes without a label go through the same call. toEqual compares at
    // every depth, so a key carried over, such as weight, would fail the nested row.
    expect(toTreeNodes(input as never)).toEqual(shown)
  })

  it('hands back id and name of the chosen nodes only', () => {
    expect(picked(toTreeNodes([{ id: 0, label: '全部', children: [{ id: 4, label: '钢材' }] }]))).toEqual([{ id: 0, name: '全部' }])
  })
})
