import type { XmlElement, XmlNode } from './xmlDocument';

/** Every element below the node with this name as written, in document order. */
export function getElements(node: XmlNode | undefined, name: string): XmlElement[] {
  return node ? node.doc.named(name, node) : [];
}

/**
 * Elements below the node with this name (or, with a namespace, this namespace and local name)
 * whose parent carries the node's own name: the node's children, and deeper ones under a
 * namesake, such as nested iTunes categories.
 */
export function getChildElements(node: XmlNode | undefined, name: string, namespace?: string): XmlElement[] {
  if (!node) return [];
  const below = namespace === undefined ? node.doc.named(name, node) : node.doc.inNamespace(namespace, name, node);
  const own = node.name;
  return below.filter((element) => element.parent.name === own);
}

export function getElementTextContentArray(node: XmlNode | undefined, name: string, namespace?: string): string[] {
  return getChildElements(node, name, namespace).map((element) => element.textContent);
}

/** The first such text; not set when there is none (an empty text stays empty). */
export function getElementTextContent(node: XmlNode | undefined, name: string, namespace?: string): string | undefined {
  return getChildElements(node, name, namespace)[0]?.textContent;
}
