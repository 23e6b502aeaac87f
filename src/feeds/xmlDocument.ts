import { SaxesParser, type SaxesAttributeNS } from 'saxes';

// A small read-only document over saxes: elements only, their texts joined once into one
// string in document order (an element holds where its text starts and ends), with an index by name and by namespace + local name, so a lookup
// below a node is a binary search over one list instead of a walk through the tree.

export type XmlNode = XmlDocument | XmlElement;

export class XmlElement {
  // the index of the first element after this one's subtree; set when the element closes
  end = 0;
  textEnd = 0;

  constructor(
    readonly doc: XmlDocument,
    readonly parent: XmlNode,
    // as written, prefix included
    readonly name: string,
    // '' when the element is in no namespace
    readonly uri: string,
    readonly local: string,
    private readonly attributes: Record<string, SaxesAttributeNS>,
    // the element's place in document order
    readonly order: number,
    private readonly textStart: number,
  ) {}

  /** An attribute by its name as written; not set when the element has none of that name. */
  getAttribute(name: string): string | undefined {
    return this.attributes[name]?.value;
  }

  /** Every text and CDATA below the element, joined, entities resolved, untrimmed. */
  get textContent(): string {
    return this.doc.text.slice(this.textStart, this.textEnd);
  }
}

const NONE: readonly XmlElement[] = Object.freeze([]);

/** The first index in a list in document order whose element comes after `order`. */
export function firstAfter(list: readonly XmlElement[], order: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid]!.order > order) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export class XmlDocument {
  readonly name = '#document';
  readonly order = -1;
  end = 0;
  readonly doc: XmlDocument = this;
  readonly elements: XmlElement[] = [];
  // every text and CDATA inside the root, in document order
  text = '';
  private readonly byName = new Map<string, XmlElement[]>();
  private readonly byNamespace = new Map<string, Map<string, XmlElement[]>>();

  get root(): XmlElement | undefined {
    return this.elements[0];
  }

  /** Every element with this name as written, in document order (the index's own list: read only). */
  named(name: string): readonly XmlElement[] {
    return this.byName.get(name) ?? NONE;
  }

  /**
   * Every element with this namespace and local name, in document order (read only). For no
   * namespace, the elements of that name: a caller keeps those whose `uri` is ''.
   */
  inNamespace(uri: string, local: string): readonly XmlElement[] {
    // an element in no namespace has no prefix either, so its local name is its name
    return uri === '' ? this.named(local) : (this.byNamespace.get(uri)?.get(local) ?? NONE);
  }

  add(element: XmlElement): void {
    this.elements.push(element);
    push(this.byName, element.name, element);
    // most elements of a feed are in no namespace: the index by name serves those
    if (element.uri === '') return;
    let locals = this.byNamespace.get(element.uri);
    if (!locals) this.byNamespace.set(element.uri, (locals = new Map()));
    push(locals, element.local, element);
  }
}

function push(index: Map<string, XmlElement[]>, key: string, element: XmlElement): void {
  const list = index.get(key);
  if (list) list.push(element);
  else index.set(key, [element]);
}

/**
 * Reads a whole XML text, namespaces resolved. Throws the parser's first error: anything not
 * well-formed, an unbound prefix, any entity other than the predefined five and character
 * references (nothing is fetched or expanded, so a DOCTYPE's entities count as undefined).
 */
export function parseXml(text: string): XmlDocument {
  const doc = new XmlDocument();
  // joined as it comes (a rope, flattened once at the first read)
  let all = '';
  const parser = new SaxesParser({ xmlns: true });
  let parent: XmlNode = doc;
  parser.on('opentag', (tag) => {
    const element = new XmlElement(doc, parent, tag.name, tag.uri, tag.local, tag.attributes, doc.elements.length, all.length);
    doc.add(element);
    parent = element;
  });
  parser.on('closetag', () => {
    const element = parent as XmlElement;
    element.end = doc.elements.length;
    element.textEnd = all.length;
    parent = element.parent;
  });
  const addText = (t: string) => {
    if (parent !== doc) all += t;
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  // saxes would skip a byte-order mark too; removing it here does not lean on that
  parser.write(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text).close();
  doc.end = doc.elements.length;
  doc.text = all;
  return doc;
}
