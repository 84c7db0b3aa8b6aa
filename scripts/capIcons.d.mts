/**
 * Types the PNG helpers for TypeScript callers; pictures pass between them as rows of four-byte
 * RGBA pixels.
 */
export type Image = { width: number; height: number; rgba: Uint8Array }

export function decodePng(buffer: Buffer): Image
export function encodePng(image: Image, opaque?: boolean): Buffer
export function resize(image: Image, size: number): Image
export function round(image: Image): Image
export function splash(icon: Image, width: number, height: number, share?: number): Image
