// The one XML reader of the app. xmldom serves both the app and Node so the
// metadata reads the same everywhere; it is loaded only when XML is read.

import type { Element as DomElement, Node as DomNode } from '@xmldom/xmldom';
import { FormatException } from '../../platform/app_exception';

export interface XmlElement {
  readonly name: string;
  /** Null when the attribute is missing. */
  attribute(name: string): string | null;
  /** Direct child elements with exactly this name, in document order. */
  children(name: string): XmlElement[];
  /** Elements with exactly this name at any depth below, in document order. */
  descendants(name: string): XmlElement[];
  /** All text and character data inside, joined in document order. */
  text(): string;
}

const ELEMENT_NODE = 1;

/** Parses a whole document; malformed text fails with FormatException. Answers the root element. */
export async function parseXml(text: string): Promise<XmlElement> {
  const { DOMParser, onErrorStopParsing } = await import('@xmldom/xmldom');
  let root: DomElement | null;
  try {
    root = new DOMParser({ onError: onErrorStopParsing }).parseFromString(
      text,
      'text/xml',
    ).documentElement;
  } catch (error) {
    throw new FormatException(
      `XML does not parse: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!root) throw new FormatException('XML does not parse: no root element');
  return wrap(root);
}

function wrap(element: DomElement): XmlElement {
  return {
    name: element.nodeName,
    attribute: (name) => (element.hasAttribute(name) ? element.getAttribute(name) : null),
    children: (name) => {
      const found: XmlElement[] = [];
      for (let child = element.firstChild; child; child = child.nextSibling) {
        if (isElement(child) && child.nodeName === name) found.push(wrap(child));
      }
      return found;
    },
    descendants: (name) => {
      const found: XmlElement[] = [];
      collect(element, name, found);
      return found;
    },
    text: () => element.textContent ?? '',
  };
}

function collect(parent: DomNode, name: string, into: XmlElement[]): void {
  for (let child = parent.firstChild; child; child = child.nextSibling) {
    if (!isElement(child)) continue;
    if (child.nodeName === name) into.push(wrap(child));
    collect(child, name, into);
  }
}

function isElement(node: DomNode): node is DomElement {
  return node.nodeType === ELEMENT_NODE;
}
