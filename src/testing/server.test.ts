import { describe, expect, it } from 'vitest'
import { apiClient, apiUrl, failureResponse } from '@/core/http/apiClient'
import { apiPath, http, HttpResponse, server } from './server'

// The fake back-end is what every store and screen test stands on: by default it must answer as
// the demo back-end does, body and status included, and a test's own answer must win and go again.
describe('the fake back-end', () => {
  it('hands a posted body to the demo and brings back its answer', async () => {
    const answer = await apiClient.post<{ data: { gpin: string }[] }>(apiUrl('/v2/property'), {
      param: '1200 HARBOR VIEW DR',
      getGpin: true,
    })
    expect(answer.headers['content-type']).toContain('application/json')
    expect(answer.data.data).toEqual([expect.objectContaining({ gpin: '4210-53-7781' })])
  })

  it("keeps the demo's refusal of a malformed request as the client's failure", async () => {
    const failure = await apiClient.post(apiUrl('/v2/property'), { param: 'x' }).catch((e) => e)
    expect(failureResponse(failure)).toMatchObject({
      status: 400,
      data: { message: 'Exactly one of getAddress, getGpin and getDetails must be true.' },
    })
  })

  it("a test's own answer wins over the demo's", async () => {
    server.use(http.get(apiPath('/v2/news'), () => HttpResponse.json({ data: [] })))
    expect((await apiClient.get(apiUrl('/v2/news'))).data).toEqual({ data: [] })
  })

  // Runs after the test above: its answer is dropped with it.
  it('is the demo again for the next test', async () => {
    const { data } = await apiClient.get<{ data: unknown[] }>(apiUrl('/v2/news'))
    expect(data.data.length).toBeGreaterThan(0)
  })
})
