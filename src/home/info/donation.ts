/** Which donation entry the page shows and which ways of giving it offers. */
import type { PaymentConfig } from '../../core/config/AppConfig';

export type PaymentMethod = 'pix' | 'zelle' | 'venmo' | 'creditCard' | 'banks';

/** The chooser's order. */
const METHODS: readonly PaymentMethod[] = ['pix', 'zelle', 'venmo', 'creditCard', 'banks'];

/**
 * The entry at the index, or undefined when the configuration has no payments or the index lies
 * outside them; the page then offers nothing instead of failing.
 */
export function paymentEntryAt(
  payments: PaymentConfig[] | undefined,
  index: number,
): PaymentConfig | undefined {
  if (!payments || !Number.isInteger(index) || index < 0 || index >= payments.length) return undefined;
  return payments[index];
}

function offers(entry: PaymentConfig, method: PaymentMethod): boolean {
  switch (method) {
    case 'pix':
      return !!entry.pixKey;
    case 'zelle':
      return !!entry.zelle;
    case 'venmo':
      return !!entry.venmo;
    case 'creditCard':
      return entry.creditCard === true;
    case 'banks':
      return (entry.banks?.length ?? 0) > 0;
  }
}

/** The methods an entry offers, in the chooser's order; a key that is absent or empty is not offered. */
export function offeredMethods(entry: PaymentConfig | undefined): PaymentMethod[] {
  return entry ? METHODS.filter((m) => offers(entry, m)) : [];
}

/** The label above the PIX key; the key's kind in brackets when the entry names it. */
export function pixLabel(prompt: string, pixType: string | undefined): string {
  return pixType ? `${prompt} (${pixType})` : prompt;
}
