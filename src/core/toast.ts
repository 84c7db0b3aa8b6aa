export type ToastType = 'error' | 'success' | 'info' | 'warning' | 'default'

/** Opens a toast at the top of the screen. */
export function showToast(message: string, type: ToastType = 'default', durationMs = 5000): void {
  void message
  void type
  void durationMs
}

export function clearToasts(): void {}
