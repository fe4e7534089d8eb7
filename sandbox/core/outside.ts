import { escapeHtml, html, redirect } from './reply'
import type { OutsidePage, Reply } from './types'

/** Stand-ins for the payment gateway, the e-signing service and the finance partner live under this prefix. */
export const OUTSIDE_PREFIX = '/outside/'

interface PageText {
  title: string
  heading: string
  button: string
  /** query fields shown on the page, with their labels */
  fields: [string, string][]
  /** a page the app opens with no return address: after the button it shows this text, left by the back key */
  endsWith?: string
}

const PAGES: Record<OutsidePage, PageText> = {
  pay: {
    title: '收银台',
    heading: '模拟支付网关',
    button: '确认支付',
    fields: [
      ['sn', '交易单号'],
      ['amount', '支付金额'],
      ['tradeType', '交易类型'],
    ],
  },
  sign: {
    title: '电子签约',
    heading: '模拟电子签约',
    button: '确认签署',
    fields: [
      ['contractSn', '合同编号'],
      ['title', '合同名称'],
    ],
  },
  loan: {
    title: '融资申请',
    heading: '模拟融资机构',
    button: '提交申请',
    fields: [
      ['orderSn', '订单编号'],
      ['financeOrderSn', '融资单号'],
    ],
  },
  account: {
    title: '账户中心',
    heading: '模拟账户中心',
    button: '确认办理',
    fields: [
      ['operation', '业务'],
      ['atAcctNo', '账号'],
      ['amount', '金额'],
    ],
  },
  verify: {
    title: '电子签章认证',
    heading: '模拟电子签章认证',
    button: '提交认证',
    fields: [
      ['accountType', '认证类型'],
      ['transactionNo', '认证编号'],
    ],
    endsWith: '认证资料已提交，请返回应用',
  },
  credit: {
    title: '授信',
    heading: '模拟融资机构授信',
    button: '确认提交',
    fields: [['operation', '业务']],
    endsWith: '授信资料已提交，请返回应用',
  },
}

/** Whether the page ends on a text of its own instead of returning to the app. */
export function endsOnItsOwn(page: OutsidePage): boolean {
  return PAGES[page].endsWith !== undefined
}

export function isOutsidePage(name: string): name is OutsidePage {
  return Object.hasOwn(PAGES, name)
}

/** Only web addresses are followed back; anything else (javascript:, data:) is refused. */
export function safeReturnUrl(value: string | undefined): string | undefined {
  if (!value) return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

export function outsidePageUrl(origin: string, page: OutsidePage, query: Record<string, string>): string {
  return `${origin}${OUTSIDE_PREFIX}${page}?${new URLSearchParams(query)}`
}

function errorPage(text: string): Reply {
  return html(`<!doctype html><meta charset="utf-8"><title>出错了</title><p>${escapeHtml(text)}</p>`, 400)
}

export function renderOutsidePage(page: OutsidePage, query: Record<string, string>): Reply {
  if (!endsOnItsOwn(page) && !safeReturnUrl(query.returnUrl)) return errorPage('返回地址无效')
  const text = PAGES[page]
  const rows = text.fields
    .filter(([key]) => query[key])
    .map(([key, label]) => `<p class="row"><span>${label}</span><b>${escapeHtml(query[key])}</b></p>`)
    .join('')
  const hidden = Object.entries(query)
    .map(([key, value]) => `<input type="hidden" name="${escapeHtml(key)}" value="${escapeHtml(value)}">`)
    .join('')
  return html(`<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${text.title}</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f5f6f7; color: #333; }
  main { padding: 24px 16px; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .row { display: flex; justify-content: space-between; background: #fff; padding: 12px; margin: 0 0 1px; }
  button { width: 100%; margin-top: 24px; padding: 12px; border: 0; border-radius: 6px;
    background: #1a73e8; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<main>
  <h1>${text.heading}</h1>
  ${rows}
  <form method="post" action="${OUTSIDE_PREFIX}${page}/confirm">${hidden}<button type="submit">${text.button}</button></form>
</main>
</body>
</html>`)
}

/** The closing text of a page that does not return to the app. */
export function closingPage(page: OutsidePage): Reply {
  return html(`<!doctype html><meta charset="utf-8"><title>${PAGES[page].title}</title><main><p class="done">${escapeHtml(PAGES[page].endsWith ?? '')}</p></main>`)
}

/** The page after a press the service turned down: the reason, and the way back is the app's own. */
export function refusedPage(page: OutsidePage, reason: string): Reply {
  return html(`<!doctype html><meta charset="utf-8"><title>${PAGES[page].title}</title><main><p class="refused">${escapeHtml(reason)}</p></main>`)
}

/** After the button: the caller has told the families; go back to where the app asked. */
export function returnToApp(query: Record<string, string>): Reply {
  const back = safeReturnUrl(query.returnUrl)
  return back ? redirect(back) : errorPage('返回地址无效')
}
