import { createHash } from 'node:crypto'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'

// The server side of a WebSocket, as much as the demo's Direct Line stream needs: it sends text,
// answers pings and closes, and ignores what the client sends (the widget's keep-alive texts).

const HANDSHAKE_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11'
const OPCODE = { text: 0x1, close: 0x8, ping: 0x9, pong: 0xa } as const
/** Largest frame accepted from a client; the widget sends only empty keep-alive texts. */
const MAX_CLIENT_FRAME = 64 * 1024

export const acceptKey = (key: string): string =>
  createHash('sha1')
    .update(key + HANDSHAKE_GUID)
    .digest('base64')

/** One unmasked frame from the server, with the whole payload. */
export function serverFrame(opcode: number, payload: Buffer): Buffer {
  const length = payload.length
  const header =
    length < 126
      ? Buffer.from([0x80 | opcode, length])
      : length < 0x10000
        ? Buffer.from([0x80 | opcode, 126, length >> 8, length & 0xff])
        : Buffer.concat([Buffer.from([0x80 | opcode, 127]), bigEndian64(length)])
  return Buffer.concat([header, payload])
}

function bigEndian64(value: number): Buffer {
  const bytes = Buffer.alloc(8)
  bytes.writeBigUInt64BE(BigInt(value))
  return bytes
}

type ClientFrame = { opcode: number; payload: Buffer; size: number }

/** The first complete (masked) frame of `data`, or undefined while it is incomplete. */
export function readClientFrame(
  data: Buffer,
  limit = MAX_CLIENT_FRAME,
): ClientFrame | 'too large' | undefined {
  if (data.length < 2) return undefined
  const opcode = data[0] & 0x0f
  const masked = (data[1] & 0x80) !== 0
  let length = data[1] & 0x7f
  let offset = 2
  if (length === 126) {
    if (data.length < 4) return undefined
    length = data.readUInt16BE(2)
    offset = 4
  } else if (length === 127) {
    if (data.length < 10) return undefined
    const long = data.readBigUInt64BE(2)
    if (long > BigInt(Math.min(limit, Number.MAX_SAFE_INTEGER))) return 'too large'
    length = Number(long)
    offset = 10
  }
  if (length > limit) return 'too large'
  const maskSize = masked ? 4 : 0
  if (data.length < offset + maskSize + length) return undefined
  const mask = data.subarray(offset, offset + maskSize)
  const payload = Buffer.from(data.subarray(offset + maskSize, offset + maskSize + length))
  if (masked) for (let i = 0; i < payload.length; i++) payload[i] ^= mask[i % 4]
  return { opcode, payload, size: offset + maskSize + length }
}

export type DemoSocket = {
  send(text: string): void
  close(): void
  readonly closed: Promise<void>
}

/** Completes the handshake of an upgrade request; refuses one that is not a WebSocket's. */
export function acceptWebSocket(req: IncomingMessage, socket: Duplex): DemoSocket | undefined {
  const key = req.headers['sec-websocket-key']
  if (typeof key !== 'string' || req.headers.upgrade?.toLowerCase() !== 'websocket') {
    socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n')
    return undefined
  }
  socket.write(
    'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
      `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
  )
  let open = true
  let resolveClosed: () => void = () => undefined
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve))
  const finish = () => {
    open = false
    resolveClosed()
  }
  const write = (opcode: number, payload: Buffer) => {
    if (open && socket.writable) socket.write(serverFrame(opcode, payload))
  }
  const close = () => {
    write(OPCODE.close, Buffer.from([0x03, 0xe8]))
    finish()
    socket.end()
  }
  let pending = Buffer.alloc(0)
  socket.on('data', (chunk: Buffer) => {
    pending = Buffer.concat([pending, chunk])
    for (;;) {
      const frame = readClientFrame(pending)
      if (frame === undefined) return
      if (frame === 'too large') return close()
      pending = pending.subarray(frame.size)
      if (frame.opcode === OPCODE.close) return close()
      if (frame.opcode === OPCODE.ping) write(OPCODE.pong, frame.payload)
    }
  })
  socket.on('close', finish)
  socket.on('error', finish)
  return {
    send: (text) => write(OPCODE.text, Buffer.from(text, 'utf8')),
    close,
    closed,
  }
}
