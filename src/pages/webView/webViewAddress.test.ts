import { describe, expect, it } from 'vitest'
import { webViewAddress } from './webViewAddress'

/** a build without a server address talks to the one that serves it, here the test page's */
const SERVER = window.location.origin

describe('the address the web view loads', () => {
  it.each([
    ['https://pay.example.com/cashier?sn=1', 'https://pay.example.com/cashier?sn=1'],
    ['https://pay.example.com/cashier?', 'https://pay.example.com/cashier'],
    ['https://pay.example.com/cashier??', 'https://pay.example.com/cashier?'],
    // a signed address is handed on untouched
    ['https://sign.example.com/s?sig=a%2Bb&x=中', 'https://sign.example.com/s?sig=a%2Bb&x=中'],
    // the sandbox, on the server's own host
    [`${SERVER}/outside/pay?sn=1`, `${SERVER}/outside/pay?sn=1`],
    [`${SERVER}/#/pages/hintModule/paySucceed`, `${SERVER}/#/pages/hintModule/paySucceed`],
    // what was checked is what loads: untrimmed, a leading no-break space would make it a relative address
    ['\u00a0https://pay.example.com/cashier?sn=1 \n', 'https://pay.example.com/cashier?sn=1'],
  ])('loads %j as %s', (url, loaded) => {
    expect(webViewAddress({ url })).toBe(loaded)
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    ['JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['http://pay.example.com/cashier'],
    ['https://evil.example.net/v.png'],
    ['//pay.example.com/cashier'],
    ['/pages/index/index'],
    ['not an address'],
    [''],
    [undefined],
    [42],
  ])('refuses %s', (url) => {
    expect(webViewAddress({ url })).toBeUndefined()
  })
})
