/*
 * Tests how the apps store module loads its list from a mocked server. The loading tests build a
 * fresh store, answer GET /v2/apps with a fixed reply, dispatch loadApps and read the state or the
 * appsData getter. They start from an earlier stored list, so that a load that replaces it can be
 * told from one that leaves it alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { log } from '@/core/log'
import { createTestStore } from '@/testing/mountWithApp'
import { appEntry } from './appsFixtures'
import { appsStore } from './appsModule'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'

vi.mock('@/core/log', () => ({ log: vi.fn() }))

const answerApps = (answer: () => Response) => server.use(http.get(apiPath('/v2/apps'), answer))
const earlier = [appEntry(9, { web: 'https://apps.halvern.test/nine' })]
const storeWithEarlierList = () => appsStore(createTestStore({ apps: { apps: earlier } }))

// The log mock is one function shared by the whole file, so without the reset a call from an
// earlier test could satisfy a later check.
beforeEach(() => {
  vi.mocked(log).mockReset()
})

describe('apps module', () => {
  it('starts with an empty record that appsData gives back', () => {
    const apps = appsStore(createTestStore())
    expect(apps.state.apps).toEqual({})
    expect(apps.getters.appsData).toEqual({})
  })

  it('loadApps sends GET /v2/apps as JSON and stores the list itself, extra members kept', async () => {
    const apps = storeWithEarlierList()
    // The entry schema is a loose object, so the undeclared slug has to survive parsing. An empty
    // icon array is valid here too: the module stores such an entry and the screen skips it.
    const list = [
      { ...appEntry(1, { ios: 'https://apple.test/1' }), slug: 'one' },
      appEntry(2, {}, { mobileAppIcon: [] }),
    ]
    const sent: Sent[] = []
    server.use(
      http.get(
        apiPath('/v2/apps'),
        keeping(sent, () => HttpResponse.json(list)),
      ),
    )
    await apps.dispatch.loadApps()
    expect(sent.map(({ method, headers }) => [method, headers.get('Content-Type')])).toEqual([
      ['GET', 'application/json'],
    ])
    expect(apps.getters.appsData).toEqual(list)
  })

  it('loadApps leaves out entries it cannot read and keeps the rest in order', async () => {
    const apps = storeWithEarlierList()
    // The second entry lacks its text, platforms and icons, and 'text' is no object, so two of the
    // four are dropped and ids 1 and 3 stay.
    answerApps(() =>
      HttpResponse.json([appEntry(1), { id: 2, title: 'No platforms' }, 'text', appEntry(3)]),
    )
    await apps.dispatch.loadApps()
    expect((apps.state.apps as { id: number }[]).map((entry) => entry.id)).toEqual([1, 3])
    expect(log).toHaveBeenCalledWith('Left out 2 entries of the apps answer that are no app entry')
  })

  // The first case fails as a request; the other two bring a body that is not an array. Either way
  // loadApps throws before its first commit, which is what keeps the list.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['an answer under data', () => HttpResponse.json({ data: [appEntry(1)] })],
    ['an answer that is no list', () => HttpResponse.html('<html>')],
  ])('loadApps rejects on %s and keeps the stored list', async (_case, answer) => {
    const apps = storeWithEarlierList()
    answerApps(answer)
    await expect(apps.dispatch.loadApps()).rejects.toThrow()
    expect(apps.state.apps).toEqual(earlier)
  })

  it('an empty list replaces the stored one', async () => {
    const apps = storeWithEarlierList()
    // An empty array passes the list check, so it counts as a real answer and not as a failure.
    answerApps(() => HttpResponse.json([]))
    await apps.dispatch.loadApps()
    expect(apps.state.apps).toEqual([])
  })
})
