/** The profile checks of the profile editor and the registration's completion. They never fail. */

/** The check digit of a CPF prefix: weights n + 1 down to 2, then 11 minus the rest (0 for a rest below 2). */
export function cpfCheckDigit(digits: string): number {
  const n = digits.length;
  let sum = 0;
  for (let k = 1; k <= n; k++) sum += Number(digits[k - 1]) * (n + 2 - k);
  const r = sum % 11;
  return r > 1 ? 11 - r : 0;
}

/** Eleven digits whose last two are the check digits of the ones before them. */
export function isValidCpf(text: string): boolean {
  const digits = text.replace(/[^\d]/g, '');
  if (digits.length !== 11) return false;
  let built = digits.slice(0, 9);
  built += String(cpfCheckDigit(built));
  built += String(cpfCheckDigit(built));
  return built.slice(-2) === digits.slice(-2);
}

/** yyyymmdd. */
export function dateDigits(date: Date): string {
  const pad = (v: number, n: number) => String(v).padStart(n, '0');
  return pad(date.getFullYear(), 4) + pad(date.getMonth() + 1, 2) + pad(date.getDate(), 2);
}

/** dd/mm/yyyy naming a day that exists; days and months out of range roll over and so fail. */
export function isValidBirthDate(text: string): boolean {
  const parts = text.split('/');
  if (parts.length < 3) return false;
  const joined = parts[2] + parts[1] + parts[0];
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(joined);
  if (!m) return false;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(date.getTime())) return false;
  return dateDigits(date) === joined;
}

/** The age in whole years of the calendar (months and days do not count): 5 up to 99. */
export function isAllowedAge(text: string, now: Date = new Date()): boolean {
  const parts = text.split('/');
  if (parts.length < 3 || !/^\s*[+-]?\d+\s*$/.test(parts[2])) return false;
  const age = now.getFullYear() - Number.parseInt(parts[2], 10);
  return age >= 5 && age < 100;
}
