// Mask syntax: 9 a digit, A a letter, S a letter or digit, * any character; anything else stands as it is.
export type MaskOptions = { mask?: string; format?: string; [key: string]: unknown };

const SLOTS: Record<string, RegExp> = {
  '9': /[0-9]/,
  A: /[A-Za-z]/,
  S: /[A-Za-z0-9]/,
  '*': /./,
};

export function applyCustomMask(text: string, mask: string): string {
  let out = '';
  let at = 0;
  for (const slot of mask) {
    if (at >= text.length) break;
    const rule = SLOTS[slot];
    if (!rule) {
      out += slot;
      if (text[at] === slot) at += 1;
      continue;
    }
    // skip what cannot fill this slot
    while (at < text.length && !rule.test(text[at] ?? '')) at += 1;
    if (at >= text.length) break;
    out += text[at];
    at += 1;
  }
  return out;
}

function maskFor(type: string, options: MaskOptions): string | undefined {
  switch (type) {
    case 'custom':
      return options.mask;
    case 'credit-card':
      return '9999 9999 9999 9999';
    case 'zip-code':
      return '99999-999';
    case 'datetime':
      return (options.format ?? 'DD/MM/YYYY').replace(/[DMYHhms]/g, '9');
    default:
      return undefined;
  }
}

/** The masked text of a typed text; an unknown type leaves it as it is. */
export function applyMask(text: string, type: string | undefined, options: MaskOptions = {}): string {
  if (type === 'only-numbers') return text.replace(/[^0-9]/g, '');
  const mask = type ? maskFor(type, options) : undefined;
  return mask ? applyCustomMask(text, mask) : text;
}

/** The typed characters without the mask's own ones. */
export function unmask(masked: string, type: string | undefined, options: MaskOptions = {}): string {
  const mask = type ? maskFor(type, options) : undefined;
  if (!mask) return masked;
  let raw = '';
  for (let i = 0; i < masked.length; i += 1) {
    if (SLOTS[mask[i] ?? '']) raw += masked[i];
  }
  return raw;
}
