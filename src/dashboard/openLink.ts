import { openOutsideAddress } from '@/core/outsideAddress'

/** Opens a page outside the app in the in-app browser (a new window on the web). */
export async function openLink(address: string): Promise<void> {
  await openOutsideAddress(address.trim())
}
