/*
 * Tables of cases for the two checks of the control gate: which socket addresses are loopback, and
 * which Origin belongs to the Host it was sent to.
 */
import { describe, expect, it } from 'vitest'
import { isLoopbackAddress, isOwnOrigin } from './control-gate'

describe('control gate', () => {
  // All of 127.x.x.x counts, also in its IPv6-mapped form; "1270.0.0.1" shows that starting with
  // "127" is not enough.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:10.0.0.2', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('should take %s as loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback)
  })

  // Scheme and port must agree too, and agreement alone does not do: evil.example matches its Host
  // and is still refused.
  it.each([
    ['http://127.0.0.1:8080', '127.0.0.1:8080', true],
    ['http://localhost:8080', 'localhost:8080', true],
    ['http://[::1]:8080', '[::1]:8080', true],
    ['http://127.0.0.1:9090', '127.0.0.1:8080', false],
    ['https://127.0.0.1:8080', '127.0.0.1:8080', false],
    ['http://evil.example:8080', 'evil.example:8080', false],
    ['null', '127.0.0.1:8080', false],
  ])('should take origin %s for host %s as its own: %s', (origin, host, own) => {
    expect(isOwnOrigin(origin, host)).toBe(own)
  })
})
