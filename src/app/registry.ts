// Every name-to-component table (screens, menus, submenu cards, rows, widgets) is read through
// this one lookup: an exact, own name or the table's fallback. "rownews1", "constructor" or a
// number never reach an entry.
export function lookup<T>(registry: Readonly<Record<string, T>>, name: unknown, fallback: T): T {
  return typeof name === 'string' && Object.hasOwn(registry, name) ? (registry[name] as T) : fallback;
}
