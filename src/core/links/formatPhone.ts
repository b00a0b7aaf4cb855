/**
 * The display form of a phone number. A Brazilian number in international form ("+55", area
 * code, number) becomes "(AA) NNNNN-MMMM" or "(AA) NNNN-MMMM"; any other text is shown as stored,
 * so the listener still sees the number to dial.
 */
export function formatPhone(phone: string): string {
  if (!phone.startsWith('+55') || phone.length < 9) return phone;
  const split = phone.length === 14 ? 10 : 9;
  return `(${phone.slice(3, 5)}) ${phone.slice(5, split)}-${phone.slice(split)}`;
}
