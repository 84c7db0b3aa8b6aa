/*
 * Runs the load of the services module against a mocked server and a test store that already holds
 * one service. Each case sets the answer first, dispatches `loadServices` and then looks at the
 * list in the store. The seeded service shows whether a load replaced the list or left it alone.
 */
import { describe, expect, it } from 'vitest'
import { setLogSink } from '@/core/log'
import { createTestStore } from '@/testing/mountWithApp'
import { servicesStore } from './servicesModule'
import type { ServiceItem } from './types'
import {
  apiPath,
  http,
  HttpResponse,
  keeping,
  server,
  type JsonBodyType,
  type Sent,
} from '@/testing/server'

const answerServices = (body: JsonBodyType) =>
  server.use(http.get(apiPath('/v2/services'), () => HttpResponse.json(body)))
const stored: ServiceItem = {
  title: 'Jobs',
  url: 'https://city.test/jobs',
  icon: 'fas fa-briefcase',
}
const makeStore = () => servicesStore(createTestStore({ services: { dataList: [stored] } }))

describe('loadServices', () => {
  it('replaces the list with the answer, in the order served', async () => {
    const served = [
      { title: 'Zoning', url: 'https://city.test/zoning', icon: 'fas fa-map' },
      { title: 'Animal Licensing', url: '', icon: 'fas fa-paw' },
    ]
    const sent: Sent[] = []
    server.use(
      http.get(
        apiPath('/v2/services'),
        keeping(sent, () => HttpResponse.json({ data: served })),
      ),
    )
    const services = makeStore()
    await services.dispatch.loadServices()
    expect(sent).toHaveLength(1)
    expect(services.getters.serviceItems.map((item) => item.title)).toEqual([
      'Zoning',
      'Animal Licensing',
    ])
  })

  it('reads a service without a url or an icon as empty texts', async () => {
    // Both ways of lacking a text are covered: `url` is null and `icon` is absent. Each falls back
    // to an empty text, while `title` has no fallback.
    answerServices({ data: [{ title: 'Street Lights', url: null }] })
    const services = makeStore()
    await services.dispatch.loadServices()
    expect(services.state.dataList).toEqual([{ title: 'Street Lights', url: '', icon: '' }])
  })

  // Six entries come in and four go: the one without a title, the one titled with the number 42,
  // the null and the bare text. Zoning and Jobs remain, and the log names the count once instead
  // of writing a line per entry.
  it('leaves out the entries without a text title, logs them and keeps the rest in order', async () => {
    const lines: string[] = []
    setLogSink((...parts) => lines.push(parts.map(String).join(' ')))
    answerServices({
      data: [
        { title: 'Zoning', url: 'https://city.test/zoning', icon: 'fas fa-map' },
        { url: 'https://city.test/untitled', icon: 'fas fa-car' },
        { title: 42, url: 'https://city.test/number' },
        null,
        'Parking',
        { title: 'Jobs', url: 'https://city.test/jobs', icon: 'fas fa-briefcase' },
      ],
    })
    const services = makeStore()
    await services.dispatch.loadServices()
    expect(services.getters.serviceItems.map((item) => item.title)).toEqual(['Zoning', 'Jobs'])
    expect(lines).toEqual(['Left out 4 entries of the services answer that are no service'])
  })

  // The object under `data` arrives with a successful request but fails the schema's array check,
  // so the action throws before its first commit.
  it.each([
    [
      'a failed request',
      () => server.use(http.get(apiPath('/v2/services'), () => HttpResponse.error())),
    ],
    ['an answer without a list', () => answerServices({ data: {} })],
    [
      'an answer that is no record',
      () => server.use(http.get(apiPath('/v2/services'), () => HttpResponse.html('<html>'))),
    ],
  ])('%s rejects and keeps the stored list', async (_, answer) => {
    answer()
    const services = makeStore()
    await expect(services.dispatch.loadServices()).rejects.toThrow()
    expect(services.state.dataList).toEqual([stored])
  })
})
