/** Hands a phone number to the dialer (a tel: address works on phones and in browsers). */
export function callNumber(phoneNumber: string): void {
  window.location.href = `tel:${phoneNumber.replace(/[^\d+]/g, '')}`
}

/** Hands an address to the mail program. */
export function sendMail(mailbox: string): void {
  window.location.href = `mailto:${mailbox}`
}
