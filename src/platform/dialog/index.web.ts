/** The browser's own alert: the title, then the message on its own line. */
export function systemAlert(title: string, message?: string): void {
  if (typeof window === 'undefined' || typeof window.alert !== 'function') return;
  window.alert(message ? `${title}\n${message}` : title);
}
