/*
 * Pins down which addresses allowedOutsideAddress hands back and which it turns into undefined.
 * Two tables run against a fixed host list, one for accepted and one for refused addresses, and a
 * last test uses the default list. An accepted address comes back as text, trimmed but otherwise
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { allowedOutsideAddress } from './outsideAddress'

describe('the outside-address rule', () => {
  // One ordinary host and one loopback host, since plain http is accepted only on the latter kind.
  const hosts = ['pay.example.com', '127.0.0.1']

  it.each([
    ['an allowed host over https', 'https://pay.example.com/cashier?sn=1', 'https://pay.example.com/cashier?sn=1'],
    ['plain http on an allowed loopback host', 'http://127.0.0.1:8797/outside/pay?sn=1', 'http://127.0.0.1:8797/outside/pay?sn=1'],
    ['a padded address, trimmed', '\u00a0 https://pay.example.com/cashier \n', 'https://pay.example.com/cashier'],
    // a signed address goes on as it was written, whatever its case
    ['a mixed-case address', 'HTTPS://Pay.Example.COM/Cashier?SN=Ab', 'HTTPS://Pay.Example.COM/Cashier?SN=Ab'],
  ])('takes %s', (_case, address, taken) => {
    expect(allowedOutsideAddress(address, hosts)).toBe(taken)
  })

  it.each([
    ['another https host', 'https://evil.example.net/v.png'],
    ['a host that only starts like an allowed one', 'https://pay.example.com.evil.example.net/v.png'],
    ['an allowed host as the user part of another', 'https://pay.example.com@evil.example.net/v.png'],
    ['a sub-host of an allowed one', 'https://img.pay.example.com/v.png'],
    ['plain http off loopback, on an allowed host', 'http://pay.example.com/cashier'],
    ['plain http on a loopback host not allowed', 'http://localhost:5173/outside/pay'],
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['a padded mixed-case javascript:', ' JavaScript:alert(1)'],
    ['javascript: broken by a line feed', 'java\nscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a mixed-case data:', 'DATA:text/html;base64,PHNjcmlwdD4='],
    ['file:', 'file:///etc/passwd'],
    ['an address without a scheme', '//pay.example.com/cashier'],
    ['a page path', '/pages/index/index'],
    ['blanks', ' \t '],
    ['no text', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, address) => {
    expect(allowedOutsideAddress(address, hosts)).toBeUndefined()
  })

  // Leaves out the host list, so it depends on the test settings naming pay.example.com.
  it("allows by default the server's own host and the outside services the settings list", () => {
    expect(allowedOutsideAddress(`${window.location.origin}/outside/pay?sn=1`)).toBe(`${window.location.origin}/outside/pay?sn=1`)
    expect(allowedOutsideAddress('https://pay.example.com/cashier')).toBe('https://pay.example.com/cashier')
    expect(allowedOutsideAddress('https://evil.example.net/v.png')).toBeUndefined()
  })
})
