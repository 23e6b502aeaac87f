import type { XmlElement, XmlNode } from './xmlDocument';

/** Every element below the node with this name as written, in document order. */
export function getElements(node: XmlNode | undefined, name: string): XmlElement[] {
  if (!node) return [];
  const list = node.doc.named(name);
  const { elements, orders } = list;
  if (node === node.doc) return elements.slice();
  const from = list.firstAfter(node.order);
  let to = from;
  while (to < orders.length && orders[to]! < node.end) to++;
  return elements.slice(from, to);
}

// The elements below the node with this name (or namespace + local name) whose parent carries
// the node's own name, at most `limit` of them.
function children(node: XmlNode, name: string, namespace: string | undefined, limit: number): XmlElement[] {
  const list = namespace === undefined ? node.doc.named(name) : node.doc.inNamespace(namespace, name);
  const { elements, orders } = list;
  const out: XmlElement[] = [];
  const own = node.name;
  // no namespace: the index by name holds them, beside namesakes in a namespace
  const anyNamespace = namespace !== '';
  for (let i = list.firstAfter(node.order); i < orders.length && orders[i]! < node.end && out.length < limit; i++) {
    const element = elements[i]!;
    if (element.parent.name === own && (anyNamespace || element.uri === '')) out.push(element);
  }
  return out;
}

/**
 * Elements below the node with this name (or, with a namespace, this namespace and local name)
 * whose parent carries the node's own name: the node's children, and deeper ones under a
 * namesake, such as nested iTunes categories.
 */
export function getChildElements(node: XmlNode | undefined, name: string, namespace?: string): XmlElement[] {
  return node ? children(node, name, namespace, Infinity) : [];
}

export function getElementTextContentArray(node: XmlNode | undefined, name: string, namespace?: string): string[] {
  return getChildElements(node, name, namespace).map((element) => element.textContent);
}

/** The first such text; not set when there is none (an empty text stays empty). */
export function getElementTextContent(node: XmlNode | undefined, name: string, namespace?: string): string | undefined {
  return node ? children(node, name, namespace, 1)[0]?.textContent : undefined;
}
