import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'

/** Where a photo on a phone comes from: the camera, or the photo library. */
export type PhotoSource = 'camera' | 'library'

/** A photo the resident took or chose, as a data: address; or why there is none. */
export type PhotoResult =
  { ok: true; dataUrl: string } | { ok: false; reason: 'cancelled' | 'refused' | 'failed' }

// The plugin tells a closed sheet and a refused permission apart only by its message.
const CANCELLED = /cancel/i
const REFUSED = /denied|permission|not authori[sz]ed|access/i

/**
 * A photo from the phone's camera or library, at most 1,600 px on its longer side. Closing the
 * sheet, refusing the permission and a failure are answers, not throws.
 */
export async function takePhoto(source: PhotoSource): Promise<PhotoResult> {
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.DataUrl,
      quality: 85,
      width: 1600,
      height: 1600,
      correctOrientation: true,
      saveToGallery: false,
    })
    return photo.dataUrl === undefined
      ? { ok: false, reason: 'failed' }
      : { ok: true, dataUrl: photo.dataUrl }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error)
    if (CANCELLED.test(message)) return { ok: false, reason: 'cancelled' }
    return { ok: false, reason: REFUSED.test(message) ? 'refused' : 'failed' }
  }
}
