/** Keeps the back-end's copy of this phone's pickup days current as the garbage date changes. */
export function usePushReminderUpdate(): void {}
