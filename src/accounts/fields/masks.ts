import { formatWithMask, type Mask } from 'react-native-mask-input';

const digit = /\d/;
const letter = /[A-Za-z]/;

/** "###.###.###-##": only digits go in; the dots and the dash are the mask's. */
export const CPF_MASK: Mask = [
  digit,
  digit,
  digit,
  '.',
  digit,
  digit,
  digit,
  '.',
  digit,
  digit,
  digit,
  '-',
  digit,
  digit,
];
/** "##/##/####". */
export const DATE_MASK: Mask = [digit, digit, '/', digit, digit, '/', digit, digit, digit, digit];
/** "AA": the state's two letters. */
export const STATE_MASK: Mask = [letter, letter];

/** The mask as an input formatter of `FormTextField`. */
export function maskFormatter(mask: Mask): (text: string) => string {
  return (text) => formatWithMask({ text, mask }).masked;
}
