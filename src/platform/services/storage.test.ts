/*
 * Checks the storage service against an in-memory backend made afresh before each test, so nothing
 * one test stores reaches the next. Values go in through the service and must come back parsed,
 * with their type kept.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryStorageAdapter, setStorageAdapter, storage, type StorageAdapter } from './storage'

let backend: StorageAdapter
beforeEach(() => {
  backend = memoryStorageAdapter()
  setStorageAdapter(backend)
})

describe('storage', () => {
  it.each([
    ['a record', { sn: 'O1', tradeType: 'ORDER', page: 'vehicleOrder' }],
    ['a list', ['buyer', 'seller']],
    ['a text', 'true'],
    ['a number', 1700000000000],
    ['zero', 0],
    ['false', false],
  ])('reads back %s as it was stored', (_name, value) => {
    storage.set('key', value)
    expect(storage.get('key')).toEqual(value)
  })

  it('reads a missing key as ""', () => {
    expect(storage.get('accessToken')).toBe('')
  })

  it('reads a value that is not JSON as its text', () => {
    // Written straight to the backend, past the service's JSON encoding, so parsing fails on
    // reading and the raw text comes back.
    backend.setItem('legacy', 'plain text')
    expect(storage.get('legacy')).toBe('plain text')
  })

  it('removes one key, and clears all', () => {
    storage.set('a', 1)
    storage.set('b', 2)
    storage.remove('a')
    expect([storage.get('a'), storage.get('b')]).toEqual(['', 2])
    storage.clear()
    expect(storage.get('b')).toBe('')
  })
})
