/*
 * Runs the real WsClient and STOMP library against an in-memory server, with no network. Each test
 * gets its own server and client from setup, drives the client, then polls until the server has
 * seen the expected frames, since sockets open and replies arrive on timers. Assertions read the
 * server side: which sockets were opened and which destinations the open one holds. A test ends
 * with disconnect, so that no reconnect timer outlives it.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeStompServer } from '@/api_ws/testing/fakeStompServer'
import { WsClient } from './socketClient'

/**
 * The failing expect is what makes vi.waitFor try again, every 5 ms for up to 2 seconds.
 */
const waitFor = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 2000, interval: 5 })

/**
 * The token is a function because the client reads its headers at each connect; a test can change
 * the value between two connections.
 */
function setup(token = () => 'access-1') {
  const server = fakeStompServer()
  const client = new WsClient({
    url: () => 'http://server.test/lotwise-base-web/webSocket',
    connectHeaders: () => ({ Authorization: token() }),
    loadSocketFactory: server.loadSocketFactory,
    reconnectDelay: 5,
  })
  return { server, client }
}

describe('the socket client', () => {
  it('subscribes each destination once however often it is asked, and hands frames to the latest handler', async () => {
    const { server, client } = setup()
    const first = vi.fn()
    const second = vi.fn()
    client.subscribe('/topic', first)
    await client.connect()
    await client.connect()
    await waitFor(() => client.connected)
    // The destination is already live, so this only swaps the handler in the wanted map and sends
    // no second SUBSCRIBE.
    client.subscribe('/topic', second)
    client.subscribe('/user/queue/BUYER_1', second)
    client.subscribe('/user/queue/BUYER_1', second)

    await waitFor(() => server.subscribed().length === 2)
    expect(server.subscribed().sort()).toEqual(['/topic', '/user/queue/BUYER_1'])
    server.current?.deliver('/topic', '{"code":"0000"}')
    await waitFor(() => second.mock.calls.length === 1)
    expect(second).toHaveBeenCalledWith({ body: '{"code":"0000"}' })
    expect(first).not.toHaveBeenCalled()
    expect(server.sockets).toHaveLength(1)
    await client.disconnect()
  })

  it('reconnects a dropped socket by itself and subscribes every destination again, once', async () => {
    const { server, client } = setup()
    client.subscribe('/topic', () => undefined)
    client.subscribe('/user/queue/SELLER_9', () => undefined)
    await client.connect()
    await waitFor(() => server.subscribed().length === 2)

    server.current?.drop()
    // The dropped socket stays in the list, so a length of 2 means one new connection;
    // subscribed() reads only that open one.
    await waitFor(() => server.sockets.length === 2 && server.subscribed().length === 2)
    expect(server.subscribed().sort()).toEqual(['/topic', '/user/queue/SELLER_9'])
    await client.disconnect()
  })

  it('opens a new connection with the CONNECT headers of now on reconnect', async () => {
    let token = 'access-1'
    const { server, client } = setup(() => token)
    client.subscribe('/topic', () => undefined)
    await client.connect()
    await waitFor(() => client.connected)
    expect(server.current?.connectHeaders?.Authorization).toBe('access-1')

    token = 'access-2'
    await client.reconnect()
    await client.reconnect()
    await waitFor(() => client.connected && server.current?.connectHeaders?.Authorization === 'access-2')
    await waitFor(() => server.subscribed().length === 1)
    // Discarded sockets remain listed with readyState 3, so only those not closed are counted.
    expect(server.sockets.filter((socket) => socket.readyState !== 3)).toHaveLength(1)
    await client.disconnect()
  })

  it('stops hearing a destination once it is unsubscribed, also after a reconnect', async () => {
    const { server, client } = setup()
    const heard = vi.fn()
    client.subscribe('/user/queue/BUYER_1', heard)
    await client.connect()
    await waitFor(() => server.subscribed().length === 1)
    client.unsubscribe('/user/queue/BUYER_1')
    await waitFor(() => server.subscribed().length === 0)
    // On connecting, the client subscribes what its wanted map holds, and unsubscribe has removed
    // this entry.
    await client.reconnect()
    await waitFor(() => client.connected)
    expect(server.subscribed()).toEqual([])
    expect(client.destinations()).toEqual([])
    await client.disconnect()
  })
})
