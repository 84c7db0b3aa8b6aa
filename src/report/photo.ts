/** The longer side of a photo as it is sent: enough to see the problem, small enough to send. */
export const MAX_PHOTO_SIDE = 1600
const JPEG_QUALITY = 0.85

/** A picture's size scaled to fit `max` on its longer side; a smaller one keeps its size. */
export function fittedSize(
  width: number,
  height: number,
  max = MAX_PHOTO_SIDE,
): { width: number; height: number } {
  const longer = Math.max(width, height)
  if (longer <= max) return { width, height }
  const scale = max / longer
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  }
}

/** The bytes of a base64 data: address (the camera's answer) as a file. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(dataUrl)
  if (match === null) throw new Error('Not a data address')
  const [, type = 'application/octet-stream', isBase64, payload] = match
  if (isBase64 === undefined) return new Blob([decodeURIComponent(payload)], { type })
  const binary = atob(payload)
  const bytes = new Uint8Array(binary.length)
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index)
  return new Blob([bytes], { type })
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob === null ? reject(new Error('The photo could not be encoded')) : resolve(blob),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  )
}

/**
 * The photo redrawn on the device as a JPEG of at most 1,600 px on its longer side, turned as
 * the camera held it. It also leaves behind what the file carried besides the picture (the
 * camera's position data among it). Rejects when the file is no picture the browser can read.
 */
export async function resizePhoto(photo: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' })
  try {
    const { width, height } = fittedSize(bitmap.width, bitmap.height)
    const canvas = document.createElement('canvas')
    canvas.width = width
    canvas.height = height
    const context = canvas.getContext('2d')
    if (context === null) throw new Error('No canvas to draw the photo on')
    context.drawImage(bitmap, 0, 0, width, height)
    return await canvasBlob(canvas)
  } finally {
    bitmap.close()
  }
}
