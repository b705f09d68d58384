/** Opens the phone's dialler with a number; only digits and a leading + are passed on. */
export function makePhoneCall(phoneNumber: string): void {
  const cleaned = phoneNumber.replace(/[^\d+]/g, '')
  if (!cleaned) return
  window.location.href = `tel:${cleaned}`
}
