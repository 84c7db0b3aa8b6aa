/**
 * Whether a time in whole seconds since the Unix epoch has passed. The present moment counts as
 * passed, and so does a missing or non-numeric time.
 */
export function isExpired(time: unknown, now: number = Date.now()): boolean {
  const seconds =
    typeof time === 'number'
      ? time
      : typeof time === 'string' && time.trim() !== ''
        ? Number(time)
        : NaN
  if (!Number.isFinite(seconds)) return true
  return !(seconds * 1000 > now)
}
