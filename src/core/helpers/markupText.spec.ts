/*
 * Checks that markup is reduced to its readable text, with a space between blocks, and that plain
 * text stays unchanged.
 */
import { describe, expect, it } from 'vitest'
import { markupText } from './markupText'

describe('markupText', () => {
  it.each([
    ['<p>朝南，<b>适合</b>部门例会</p>', '朝南，适合部门例会'],
    ['<p>一楼</p><p>投影仪</p>', '一楼 投影仪'],
    ['东侧<br>靠窗', '东侧 靠窗'],
    ['A &amp; B &lt;b&gt;', 'A & B <b>'],
    ['<img src="x" onerror="window.__ran=1">无图<script>window.__ran=1</script>', '无图'],
    ['平面 a < b', '平面 a < b'],
    ['纯文本', '纯文本'],
    ['', ''],
    [null, ''],
    [12, '12'],
  ])('%j reads %j', (value, text) => {
    expect(markupText(value)).toBe(text)
    // The image handler and the script would both set this flag if they ran.
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })
})
