import type { IncomingMessage, ServerResponse } from 'node:http'

export const DEMO_BASE = '/demo-api'

export function handleDemoRequest(_req: IncomingMessage, res: ServerResponse): void {
  res.statusCode = 404
  res.setHeader('Content-Type', 'application/json')
  res.end(JSON.stringify({ message: 'Not found' }))
}
