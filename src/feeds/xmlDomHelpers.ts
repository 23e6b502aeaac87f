import type { XmlElement, XmlNode } from './xmlDocument';

/** Every element below the node with this name as written, in document order. */
export function getElements(node: XmlNode | undefined, name: string): XmlElement[] {
  if (!node) return [];
  const { elements, orders } = node.doc.named(name);
  if (node === node.doc) return elements.slice();
  const from = node.doc.named(name).firstAfter(node.order);
  let to = from;
  while (to < orders.length && orders[to]! < node.end) to++;
  return elements.slice(from, to);
}

// Calls `found` for each element below the node with this name (or, with a namespace, this
// namespace and local name) whose parent carries the node's own name, until it answers true.
function eachChild(node: XmlNode, name: string, namespace: string | undefined, found: (element: XmlElement) => boolean | void): void {
  const list = namespace === undefined ? node.doc.named(name) : node.doc.inNamespace(namespace, name);
  const { elements, orders } = list;
  const own = node.name;
  const anyNamespace = namespace !== '';
  const { end } = node;
  for (let i = list.firstAfter(node.order); i < orders.length; i++) {
    if (orders[i]! >= end) return;
    const element = elements[i]!;
    if (element.parent.name === own && (anyNamespace || element.uri === '') && found(element)) return;
  }
}

/**
 * Elements below the node with this name (or, with a namespace, this namespace and local name)
 * whose parent carries the node's own name: the node's children, and deeper ones under a
 * namesake, such as nested iTunes categories.
 */
export function getChildElements(node: XmlNode | undefined, name: string, namespace?: string): XmlElement[] {
  const out: XmlElement[] = [];
  if (node) eachChild(node, name, namespace, (element) => void out.push(element));
  return out;
}

export function getElementTextContentArray(node: XmlNode | undefined, name: string, namespace?: string): string[] {
  const out: string[] = [];
  if (node) eachChild(node, name, namespace, (element) => void out.push(element.textContent));
  return out;
}

/** The first such text; not set when there is none (an empty text stays empty). */
export function getElementTextContent(node: XmlNode | undefined, name: string, namespace?: string): string | undefined {
  let text: string | undefined;
  if (node) {
    eachChild(node, name, namespace, (element) => {
      text = element.textContent;
      return true;
    });
  }
  return text;
}
