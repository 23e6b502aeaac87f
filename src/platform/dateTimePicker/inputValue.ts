import type { PickerMode } from './types';

// The browser's date and time inputs speak "YYYY-MM-DD" and "HH:mm" in local time.

const two = (n: number) => String(n).padStart(2, '0');

/** The input's text for an instant. */
export function inputText(mode: PickerMode, date: Date): string {
  if (mode === 'time') return `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The instant an input's text names, on the start instant's day or at its time; none for text it cannot read. */
export function fromInputText(mode: PickerMode, text: string, start: Date): Date | undefined {
  const out = new Date(start.getTime());
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return undefined;
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return out;
  }
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  out.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(out.getTime()) ? undefined : out;
}
