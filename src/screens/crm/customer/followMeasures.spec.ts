/*
 * Checks the text and refusals that a set of follow-up answers turns into, and the message told
 * for each position failure. Cases start from `blankMeasures`, change a few answers or values, and
 * compare the whole result of `measuresText`, so an extra or missing key fails too.
 */
import { describe, expect, it } from 'vitest'
import { blankMeasures, measuresText, positionFailureText } from './followMeasures'

/**
 * Starts from a new blank set on each call, so a case states just its differences and cannot pass
 * them on to the next one.
 */
function measures(change: (m: ReturnType<typeof blankMeasures>) => void) {
  const m = blankMeasures()
  change(m)
  return m
}

describe('follow-up measures', () => {
  it('every answer 否 gives only quotedPrice 0', () => {
    expect(measuresText(blankMeasures())).toEqual({ text: '{"quotedPrice":0}' })
  })

  it('a 30-minute call and a quote', () => {
    const m = measures((x) => {
      x.answers.phone = '1'
      x.values.phone = '30'
      x.answers.quotedPrice = '1'
    })
    expect(measuresText(m)).toEqual({ text: '{"phone":"30","quotedPrice":1}' })
  })

  // The meeting is answered first here, yet the text starts with `longDistance`: keys follow the
  // loop over `MEASURES`, not the order of answering.
  it('keeps the order of the members', () => {
    const m = measures((x) => {
      x.answers.meetOffline = '1'
      x.values.meetOffline = '2'
      x.answers.longDistance = '1'
      x.values.longDistance = '5'
    })
    expect(measuresText(m)).toEqual({ text: '{"longDistance":"5","meetOffline":"2","quotedPrice":0}' })
  })

  it.each([
    ['0', '请输入大于0的通话时间'],
    ['-3', '请输入大于0的通话时间'],
    ['', '请输入大于0的通话时间'],
    ['abc', '请输入大于0的通话时间'],
  ])('a call of %j is refused with %s', (value, message) => {
    const m = measures((x) => {
      x.answers.phone = '1'
      x.values.phone = value
    })
    expect(measuresText(m)).toEqual({ refused: message })
  })

  // Remote and call stay at '2' and are skipped; both remaining values are blank, so chat refuses
  // before the meeting is reached.
  it('stops at the first refused measure in order remote, call, chat, meeting', () => {
    const m = measures((x) => {
      x.answers.meetOffline = '1'
      x.answers.onlineCommunicate = '1'
    })
    expect(measuresText(m)).toEqual({ refused: '请输入大于0的聊天字数' })
  })

  it('a value typed under 是 and then switched to 否 is not sent', () => {
    const m = measures((x) => {
      x.values.phone = '30'
      x.answers.phone = '2'
    })
    expect(measuresText(m)).toEqual({ text: '{"quotedPrice":0}' })
  })
})

describe('position failures', () => {
  it.each([
    ['定位权限被拒绝', '用户拒绝对获取地理位置的请求。'],
    ['无法获取当前位置', '位置信息是不可用的。'],
    ['定位超时', '请求用户地理位置超时。'],
    ['设备不支持定位', 'Geolocation is not supported by this browser.'],
    ['something else', '未知错误。'],
  ])('%s alerts %s', (reason, text) => {
    expect(positionFailureText(new Error(reason))).toBe(text)
  })
})
