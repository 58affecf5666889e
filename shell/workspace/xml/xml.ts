// A writer and parser for the small XML grammar that workspaces store: one
// element, attributes, text, at most one level of child elements. Hand-written
// on purpose: the stored text must come out byte for byte (attribute order,
// explicit end tags, white space kept), which general XML libraries only give
// after configuration, and the same ~100 lines run unchanged in Node and in the
// page without a dependency.

/**
 * The namespace of stored mutation and shadow elements.
 * @example writeXml({ name: 'mutation', attributes: { xmlns: XHTML_NAMESPACE }, children: [] })
 */
export const XHTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/**
 * One element as written and parsed.
 * @example { name: 'field', attributes: { name: 'NUM' }, children: ['100'] }
 */
export interface XmlElement {
  name: string;
  /** Attribute name → value, in written order. */
  attributes: Record<string, string>;
  children: XmlNode[];
}

/**
 * An element or a text.
 * @example const children: XmlNode[] = ['\n        '];
 */
export type XmlNode = XmlElement | string;

/**
 * Writes an element with explicit end tag, as the editor stores it.
 * @example writeXml({ name: 'field', attributes: { name: 'TEXT' }, children: ['<p>'] }) // '<field name="TEXT">&lt;p&gt;</field>'
 */
export function writeXml(element: XmlElement): string {
  const attributes = Object.entries(element.attributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  const content = element.children.map((child) => (typeof child === 'string' ? escapeText(child) : writeXml(child))).join('');
  return `<${element.name}${attributes}>${content}</${element.name}>`;
}

function escapeText(text: string): string {
  return text.replace(/[&<>]/g, (c) => TEXT_ESCAPES[c]);
}

function escapeAttribute(text: string): string {
  return text.replace(/[&<>"\t\n\r]/g, (c) => TEXT_ESCAPES[c]);
}

const TEXT_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  '\t': '&#9;',
  '\n': '&#10;',
  '\r': '&#13;',
};

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * Parses one element (with nested elements and text); throws on anything malformed.
 * @example parseXml('<mutation else="1"></mutation>').attributes.else // '1'
 */
export function parseXml(text: string): XmlElement {
  const parser = new Parser(text);
  parser.skipSpace();
  const element = parser.element();
  parser.skipSpace();
  if (!parser.atEnd()) parser.fail('text after the root element');
  return element;
}

class Parser {
  private at = 0;
  constructor(private readonly text: string) {}

  atEnd(): boolean {
    return this.at >= this.text.length;
  }

  fail(what: string): never {
    throw new Error(`Malformed XML at ${this.at}: ${what} in ${JSON.stringify(this.text.slice(0, 120))}`);
  }

  skipSpace(): void {
    while (/\s/.test(this.text[this.at] ?? '')) this.at++;
  }

  element(): XmlElement {
    this.expect('<');
    const name = this.name();
    const attributes: Record<string, string> = {};
    for (;;) {
      this.skipSpace();
      if (this.text.startsWith('/>', this.at)) {
        this.at += 2;
        return { name, attributes, children: [] };
      }
      if (this.text[this.at] === '>') break;
      const attribute = this.name();
      if (Object.hasOwn(attributes, attribute)) this.fail(`attribute "${attribute}" twice`);
      this.skipSpace();
      this.expect('=');
      this.skipSpace();
      const quote = this.text[this.at];
      if (quote !== '"' && quote !== "'") this.fail('an unquoted attribute value');
      const end = this.text.indexOf(quote, this.at + 1);
      if (end < 0) this.fail('an unterminated attribute value');
      attributes[attribute] = this.decode(this.text.slice(this.at + 1, end));
      this.at = end + 1;
    }
    this.at++;
    const children: XmlNode[] = [];
    for (;;) {
      if (this.atEnd()) this.fail(`no end tag for <${name}>`);
      if (this.text.startsWith('</', this.at)) {
        this.at += 2;
        if (this.name() !== name) this.fail(`an end tag that does not close <${name}>`);
        this.skipSpace();
        this.expect('>');
        return { name, attributes, children };
      }
      if (this.text[this.at] === '<') {
        children.push(this.element());
        continue;
      }
      const next = this.text.indexOf('<', this.at);
      const end = next < 0 ? this.text.length : next;
      children.push(this.decode(this.text.slice(this.at, end)));
      this.at = end;
    }
  }

  private name(): string {
    const match = /^[A-Za-z_][\w.:-]*/.exec(this.text.slice(this.at));
    if (!match) this.fail('a missing name');
    this.at += match[0].length;
    return match[0];
  }

  private expect(char: string): void {
    if (this.text[this.at] !== char) this.fail(`"${char}" expected`);
    this.at++;
  }

  private decode(raw: string): string {
    if (raw.includes('<')) this.fail('"<" inside a value');
    return raw.replace(/&([^;&]*);?/g, (whole, ref: string) => {
      if (!whole.endsWith(';')) this.fail(`an unterminated reference "${whole}"`);
      if (Object.hasOwn(NAMED_ENTITIES, ref)) return NAMED_ENTITIES[ref];
      const code = /^#x[0-9a-f]+$/i.test(ref) ? parseInt(ref.slice(2), 16) : /^#\d+$/.test(ref) ? parseInt(ref.slice(1), 10) : NaN;
      if (!(code >= 0 && code <= 0x10ffff)) this.fail(`an unknown reference "${whole}"`);
      return String.fromCodePoint(code);
    });
  }
}
