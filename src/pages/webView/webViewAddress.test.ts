import { describe, expect, it } from 'vitest'
import { allowedOutsideAddress } from '@/common/class/outsideAddress'
import { webViewAddress } from './webViewAddress'

describe('the address the web view loads', () => {
  it.each([
    ['https://pay.example.com/cashier?sn=1', 'https://pay.example.com/cashier?sn=1'],
    ['https://pay.example.com/cashier?', 'https://pay.example.com/cashier'],
    ['https://pay.example.com/cashier??', 'https://pay.example.com/cashier?'],
    // a signed address is handed on untouched
    ['https://sign.example.com/s?sig=a%2Bb&x=中', 'https://sign.example.com/s?sig=a%2Bb&x=中'],
    ['http://127.0.0.1:8797/outside/pay?sn=1', 'http://127.0.0.1:8797/outside/pay?sn=1'],
    ['http://localhost:5173/#/pages/hintModule/paySucceed', 'http://localhost:5173/#/pages/hintModule/paySucceed'],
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
    ['//pay.example.com/cashier'],
    ['/pages/index/index'],
    ['not an address'],
    [''],
    [undefined],
    [42],
  ])('refuses %s', (url) => {
    expect(webViewAddress({ url })).toBeUndefined()
  })

  it('takes plain http only from the development hosts it is given', () => {
    expect(allowedOutsideAddress('http://dev.lan:8080/x', ['dev.lan'])).toBe('http://dev.lan:8080/x')
    expect(allowedOutsideAddress('http://127.0.0.1/x', ['dev.lan'])).toBeUndefined()
  })
})
