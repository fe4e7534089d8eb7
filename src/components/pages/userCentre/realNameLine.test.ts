/*
 * Checks the text, passed mark and tap of the line for four wallet statuses, and that other
 * statuses give null.
 */
import { describe, expect, it } from 'vitest'
import { realNameLine } from './realNameLine'

describe('the real-name line', () => {
  it.each<[string, string | null, boolean, string]>([
    ['created', '您尚未实名认证，请先完成认证', false, 'openAccount'],
    ['failure', '您实名认证未通过，点击修改重新提交', false, 'openAccount'],
    ['processing', '实名认证审核中,请等待!', false, 'refresh'],
    ['success', '您的实名认证已通过', true, 'none'],
  ])('wallet %j reads %j', (wallet, text, passed, tap) => {
    expect(realNameLine(wallet)).toEqual({ text, passed, tap })
  })

  // `constructor` is inherited by plain objects, so a lookup without the own-key test would return
  // a function here.
  it.each(['', 'unknown', 'constructor'])('shows no real-name line for the wallet status %j', (wallet) => {
    expect(realNameLine(wallet)).toBeNull()
  })
})
