/*
 * Tests the stored version of the settings module, first through its mutation and then through the
 * load from a mocked server. Each `setVersion` case commits a good list before the one in
 * question, so a list that is ignored shows as the earlier 3.12.6. The load has to settle whatever
 * comes back.
 */
import { describe, expect, it } from 'vitest'
import { createTestStore } from '@/testing/mountWithApp'
import { apiPath, http, HttpResponse, keeping, server, type Sent } from '@/testing/server'
import { settingsStore } from './settingsModule'

const answerSettings = (answer: () => Response) =>
  server.use(http.get(apiPath('/settings'), answer))

describe('settings', () => {
  it('starts without a version, which the persisted state leaves out', () => {
    const settings = settingsStore(createTestStore())
    expect(settings.getters.getVersion).toBeUndefined()
    // `JSON.stringify` skips a key whose value is undefined, so the version leaves no trace until
    // one is stored.
    expect(JSON.stringify(settings.state)).toBe('{}')
  })

  // Only the first record counts: with null in front, the 4.0.0 behind it is not used. The number
  // 4 is accepted and stored as the text '4'.
  it.each([
    ['the first record', [{ version: '3.12.7' }, { version: '1.0.0' }], '3.12.7'],
    ['an empty list', [], '3.12.6'],
    ['no list', { version: '9.9.9' }, '3.12.6'],
    ['a record without a version', [{ name: 'x' }], '3.12.6'],
    ['a first record that is no record', [null, { version: '4.0.0' }], '3.12.6'],
    ['a version given as a number', [{ version: 4 }], '4'],
  ])('setVersion with %s', (_, list, expected) => {
    const settings = settingsStore(createTestStore())
    settings.commit.setVersion([{ version: '3.12.6' }])
    // A body of the wrong kind, as the back-end might send it.
    settings.commit.setVersion(list as never)
    expect(settings.getters.getVersion).toBe(expected)
  })

  it("loadVersion stores the first record's version, read from /settings", async () => {
    const sent: Sent[] = []
    const published = { data: [{ id: 1, version: '3.12.7', build: '2330' }] }
    server.use(
      http.get(
        apiPath('/settings'),
        keeping(sent, () => HttpResponse.json(published)),
      ),
    )
    const settings = settingsStore(createTestStore())
    await settings.dispatch.loadVersion()
    expect(sent).toHaveLength(1)
    expect(settings.getters.getVersion).toBe('3.12.7')
  })

  // An empty list passes the schema and is then ignored by the mutation, while a failed request
  // ends in the action's catch; neither rejects.
  it.each([
    ['a failed request', () => HttpResponse.error()],
    ['a body without a list', () => HttpResponse.json({ data: {} })],
    ['an empty list', () => HttpResponse.json({ data: [] })],
    ['no body', () => new HttpResponse(null)],
  ])('loadVersion after %s settles and keeps the stored version', async (_, answer) => {
    answerSettings(answer)
    const settings = settingsStore(createTestStore({ settings: { version: '3.12.5' } }))
    await expect(settings.dispatch.loadVersion()).resolves.toBeUndefined()
    expect(settings.getters.getVersion).toBe('3.12.5')
  })
})
