// How a text field's kind and keyboard type decide its keyboard, its input
// filter, its autofill hint and the action key.

export type MainTextFieldType = 'text' | 'phone';

/** `number` is the plain digit keyboard (no sign, no decimal point); `decimal` offers the point. */
export type KeyboardType =
  'text' | 'number' | 'decimal' | 'phone' | 'email' | 'name' | 'visiblePassword';

export type TextInputAction = 'next' | 'done' | 'search' | 'go' | 'send';

export type AutofillHint = 'password' | 'email' | 'telephoneNumber' | 'username';

export function keyboardFor(
  type: MainTextFieldType,
  isPassword: boolean,
  keyboardType: KeyboardType | undefined,
): KeyboardType {
  if (type === 'phone') return 'phone';
  if (isPassword) return 'visiblePassword';
  return keyboardType ?? 'text';
}

export function acceptsDigitsOnly(type: MainTextFieldType, keyboard: KeyboardType): boolean {
  return type === 'phone' || keyboard === 'number';
}

export function autofillHintFor(
  isPassword: boolean,
  keyboard: KeyboardType,
): AutofillHint | undefined {
  if (isPassword) return 'password';
  switch (keyboard) {
    case 'email':
      return 'email';
    case 'phone':
    case 'number':
      return 'telephoneNumber';
    case 'name':
      return 'username';
    default:
      return undefined;
  }
}

const inputModes: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  name: 'text',
  visiblePassword: 'text',
};

const autoCompletes: Record<AutofillHint, string> = {
  password: 'current-password',
  email: 'email',
  telephoneNumber: 'tel',
  username: 'username',
};

/** The input element's attributes for a keyboard and a hint. */
export function inputAttributesFor(keyboard: KeyboardType, hint: AutofillHint | undefined) {
  return {
    inputMode: inputModes[keyboard],
    autoComplete: hint ? autoCompletes[hint] : 'off',
  };
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/**
 * Keeps the digits 0 to 9 and drops everything else; Arabic-Indic digits,
 * which Arabic keyboards type, become the same digits.
 */
export function keepDigits(text: string): string {
  let digits = '';
  for (const char of text) {
    const code = char.codePointAt(0)!;
    if (char >= '0' && char <= '9') digits += char;
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9)
      digits += String(code - ARABIC_INDIC_ZERO);
    else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9)
      digits += String(code - EXTENDED_ARABIC_INDIC_ZERO);
  }
  return digits;
}

/**
 * The digits of a phone number as the field keeps them: a number pasted in
 * international form with the chosen country's dial code loses that code, so
 * "+963 944 567 890" under "+963" is kept as "944567890".
 */
export function phoneDigits(text: string, dialCode: string): string {
  const digits = keepDigits(text);
  const code = keepDigits(dialCode);
  const international = text.trimStart().startsWith('+');
  return international && code !== '' && digits.startsWith(code)
    ? digits.slice(code.length)
    : digits;
}
