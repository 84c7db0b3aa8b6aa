import { Dialog } from '@capacitor/dialog'

/** The platform's alert dialog; resolves when the resident dismisses it. */
export async function showAlert(
  title: string,
  message: string,
  buttonTitle?: string,
): Promise<void> {
  await Dialog.alert({ title, message, buttonTitle })
}

export async function showConfirm(title: string, message: string): Promise<boolean> {
  const { value } = await Dialog.confirm({ title, message })
  return value
}
