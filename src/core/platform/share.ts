import { Share } from '@capacitor/share'

export async function share(url: string): Promise<'shared' | 'cancelled'> {
  try {
    await Share.share({ url })
    return 'shared'
  } catch {
    // The sheet rejects when the resident closes it; that is an answer, not a fault.
    return 'cancelled'
  }
}

export async function canShare(): Promise<boolean> {
  try {
    return (await Share.canShare()).value
  } catch {
    return false
  }
}
