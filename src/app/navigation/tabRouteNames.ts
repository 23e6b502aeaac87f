// A module id as a route or tab key. The navigators keep routes in plain objects, so a
// name must be non-empty, unique and not an inherited key ("constructor", "toString").
function usable(text: string): boolean {
  return text !== '' && !(text in Object.prototype);
}

function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

/**
 * One name per id, in order: the id as text when it can serve, else "tab-" and its
 * position; a name already given takes its position, then a count, after it.
 */
export function tabRouteNames(ids: readonly unknown[], positions?: readonly number[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, i) => {
    const position = positions?.[i] ?? i;
    const text = idText(id);
    const base = usable(text) ? text : 'tab';
    let name = usable(text) ? text : `tab-${position}`;
    for (let n = 0; seen.has(name); n += 1) name = n === 0 ? `${base}-${position}` : `${base}-${position}-${n}`;
    seen.add(name);
    return name;
  });
}
