import { SaxesParser, type SaxesTagNS } from 'saxes';

// A small read-only document over saxes: elements only, their texts joined once into one
// string in document order (an element holds where its text starts and ends), with an index by
// name and by namespace + local name, so a look-up below a node is a binary search over one
// list instead of a walk through the tree.

export type XmlNode = XmlDocument | XmlElement;

export class XmlElement {
  // set when the element closes: where the elements after its subtree start, and where its text ends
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
    // names as written and values, in turn
    private readonly attributes: readonly string[],
    // the element's place in document order
    readonly order: number,
    private readonly textStart: number,
  ) {}

  /** An attribute by its name as written; not set when the element has none of that name. */
  getAttribute(name: string): string | undefined {
    const { attributes } = this;
    for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === name) return attributes[i + 1];
    return undefined;
  }

  /** Every text and CDATA below the element, joined, entities resolved, untrimmed. */
  get textContent(): string {
    return this.doc.text.slice(this.textStart, this.textEnd);
  }
}

/**
 * The elements of one name (or namespace + local name) in document order, with their places
 * beside them: a binary search reads only the numbers, not an element each step.
 */
export class IndexList {
  readonly elements: XmlElement[] = [];
  readonly orders: number[] = [];

  constructor(
    // the name (or local name) of its elements: one text that all of them share
    readonly key: string,
  ) {}

  push(element: XmlElement): void {
    this.elements.push(element);
    this.orders.push(element.order);
  }

  /** The first index whose element comes after `order`. */
  firstAfter(order: number): number {
    const { orders } = this;
    let lo = 0;
    let hi = orders.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (orders[mid]! > order) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  }
}

const NONE = new IndexList('');
const NO_ATTRIBUTES: readonly string[] = Object.freeze([]);

type Index = Record<string, IndexList | undefined>;

export class XmlDocument {
  readonly name = '#document';
  readonly order = -1;
  end = 0;
  readonly doc: XmlDocument = this;
  readonly elements: XmlElement[] = [];
  // every text and CDATA inside the root, in document order
  text = '';
  // plain dictionaries, not Maps: their keys are interned, so a look-up with a literal name
  // compares one pointer instead of the whole text (a namespace is a long text)
  private readonly byName: Index = Object.create(null);
  private readonly byNamespace: Record<string, Index | undefined> = Object.create(null);

  /** Every element with this name as written, in document order (the index's own list: read only). */
  named(name: string): IndexList {
    return this.byName[name] ?? NONE;
  }

  /**
   * Every element with this namespace and local name, in document order (read only). For no
   * namespace, the elements of that name: a caller keeps those whose `uri` is ''.
   */
  inNamespace(uri: string, local: string): IndexList {
    // an element in no namespace has no prefix either, so its local name is its name
    return uri === '' ? this.named(local) : (this.byNamespace[uri]?.[local] ?? NONE);
  }

  /** The next element in document order, entered in the indexes. */
  add(parent: XmlNode, tag: SaxesTagNS, attributes: readonly string[], textStart: number): XmlElement {
    const named = (this.byName[tag.name] ??= new IndexList(tag.name));
    // most elements of a feed are in no namespace: the index by name serves those
    const inNamespace = tag.uri === '' ? undefined : ((this.byNamespace[tag.uri] ??= Object.create(null) as Index)[tag.local] ??= new IndexList(tag.local));
    // the names come from the index, so the parser's copies are not kept and names compare as one object
    const local = inNamespace ? inNamespace.key : named.key;
    const element = new XmlElement(this, parent, named.key, tag.uri, local, attributes, this.elements.length, textStart);
    this.elements.push(element);
    named.push(element);
    inNamespace?.push(element);
    return element;
  }
}

/**
 * Reads a whole XML text, namespaces resolved. Throws the parser's first error: anything not
 * well-formed, an unbound prefix, any entity other than the predefined five and character
 * references (nothing is fetched or expanded, so a DOCTYPE's entities count as undefined).
 */
export function parseXml(text: string): XmlDocument {
  const doc = new XmlDocument();
  // kept as they come and joined once at the end; `length` is where the next one starts
  const texts: string[] = [];
  let length = 0;
  const parser = new SaxesParser({ xmlns: true });
  let parent: XmlNode = doc;
  // the tag's attributes come before it, as names and values in turn: far less to keep than the
  // dictionary and records saxes makes of them, and most elements share the one empty list
  let attributes: string[] | undefined;
  parser.on('attribute', (attribute) => {
    (attributes ??= []).push(attribute.name, attribute.value);
  });
  parser.on('opentag', (tag) => {
    parent = doc.add(parent, tag, attributes ?? NO_ATTRIBUTES, length);
    attributes = undefined;
  });
  parser.on('closetag', () => {
    const element = parent as XmlElement;
    element.end = doc.elements.length;
    element.textEnd = length;
    parent = element.parent;
  });
  const addText = (t: string) => {
    if (parent === doc) return;
    texts.push(t);
    length += t.length;
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  // saxes would skip a byte-order mark too; removing it here does not lean on that
  parser.write(text.charCodeAt(0) === 0xfeff ? text.slice(1) : text).close();
  doc.end = doc.elements.length;
  doc.text = texts.join('');
  return doc;
}
