/*
 * Checks that callers share one load and that a failure allows another.
 */
import { expect, it, vi } from 'vitest'
import { loadOnce } from './loadOnce'

it('loads once for every caller, and again only after a failure', async () => {
  const load = vi
    .fn<() => Promise<string>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue('code')
  const get = loadOnce(load)
  const [first, second] = [get(), get()]
  // The second call comes before the first settles, so both get the identical promise.
  expect(first).toBe(second)
  await expect(first).rejects.toThrow('offline')
  await expect(get()).resolves.toBe('code')
  await expect(get()).resolves.toBe('code')
  expect(load).toHaveBeenCalledTimes(2)
})
