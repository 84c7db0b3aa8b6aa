import type { IncomingMessage } from 'node:http'

/** Largest request body the demo accepts; the app's biggest (a library form) is a few KB. */
export const MAX_BODY_BYTES = 64 * 1024

/** A refusal that becomes a JSON answer `{ message }` with its status. */
export class DemoError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message)
  }
}

export type DemoAnswer =
  | { status: number; json: unknown; headers?: Record<string, string> }
  | { status: number; body: Buffer | string; contentType: string; headers?: Record<string, string> }

export const json = (value: unknown, status = 200): DemoAnswer => ({ status, json: value })

/** Reads the whole body as UTF-8; a body over the limit is drained and refused with 413. */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer | string) => {
      const buffer = typeof chunk === 'string' ? Buffer.from(chunk) : chunk
      size += buffer.length
      if (size <= limit) chunks.push(buffer)
    })
    req.on('end', () => {
      if (size > limit) reject(new DemoError(413, `The request body exceeds ${limit} bytes.`))
      else resolve(Buffer.concat(chunks).toString('utf8'))
    })
    req.on('error', () => reject(new DemoError(400, 'The request body could not be read.')))
  })
}

export type JsonRecord = Record<string, unknown>

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Parses a JSON body that must be an object. */
export function parseJsonObject(text: string): JsonRecord {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new DemoError(400, 'The request body is not valid JSON.')
  }
  if (!isRecord(value)) throw new DemoError(400, 'The request body must be a JSON object.')
  return value
}

export function requireString(body: JsonRecord, name: string, { nonEmpty = false } = {}): string {
  const value = body[name]
  if (typeof value !== 'string') throw new DemoError(400, `The member "${name}" must be a text.`)
  if (nonEmpty && value.trim() === '') {
    throw new DemoError(400, `The member "${name}" must not be empty.`)
  }
  return value
}

export function optionalString(body: JsonRecord, name: string): string | undefined {
  if (body[name] === undefined) return undefined
  return requireString(body, name)
}

export function requireBoolean(body: JsonRecord, name: string): boolean {
  const value = body[name]
  if (typeof value !== 'boolean') {
    throw new DemoError(400, `The member "${name}" must be true or false.`)
  }
  return value
}
