// Text and markup that go into printed documents.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Any value as text that HTML shows as written. */
export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** Tags of the rich-text editor that writes the receipt footer. */
const ALLOWED_TAGS = new Set([
  'p',
  'br',
  'span',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'sub',
  'sup',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ol',
  'ul',
  'li',
  'blockquote',
]);
const VOID_TAGS = new Set(['br']);
/** Elements dropped together with their content. */
const DROPPED_WITH_CONTENT = new Set([
  'script',
  'style',
  'title',
  'textarea',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
]);
const EDITOR_CLASS = /^ql-[a-z0-9-]+$/;
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const CLASS_ATTR = /(?:^|\s)class\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;
const ENTITY = /^&(?:[a-zA-Z][a-zA-Z0-9]{1,31}|#[0-9]{1,7}|#x[0-9a-fA-F]{1,6});/;

function cleanText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charAt(i);
    if (c === '&') {
      const entity = ENTITY.exec(text.slice(i));
      if (entity) {
        out += entity[0];
        i += entity[0].length - 1;
      } else out += '&amp;';
    } else if (c === '<') out += '&lt;';
    else if (c === '>') out += '&gt;';
    else out += c;
  }
  return out;
}

function editorClasses(attributes: string): string {
  const match = CLASS_ATTR.exec(attributes);
  const value = match ? (match[1] ?? match[2] ?? match[3] ?? '') : '';
  const kept = value.split(/\s+/).filter((name) => EDITOR_CLASS.test(name));
  return kept.length ? ` class="${kept.join(' ')}"` : '';
}

/**
 * The company's footer markup with only the editor's tags and its `ql-` classes kept;
 * every other tag and attribute is dropped, and the tags are balanced.
 */
export function sanitizeFooter(markup: string): string {
  let out = '';
  const open: string[] = [];
  let dropping: string | null = null;
  let last = 0;
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(markup); m; m = TOKEN.exec(markup)) {
    const text = markup.slice(last, m.index);
    last = TOKEN.lastIndex;
    if (!dropping) out += cleanText(text);
    if (!m[2]) continue; // a comment
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    if (dropping) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !/\/\s*$/.test(m[3] ?? '')) dropping = tag;
      continue;
    }
    if (!ALLOWED_TAGS.has(tag)) continue;
    if (VOID_TAGS.has(tag)) {
      if (!closing) out += `<${tag}>`;
      continue;
    }
    if (!closing) {
      out += `<${tag}${editorClasses(m[3] ?? '')}>`;
      open.push(tag);
    } else if (open.includes(tag)) {
      while (open.length) {
        const top = open.pop();
        out += `</${top}>`;
        if (top === tag) break;
      }
    }
  }
  if (!dropping) out += cleanText(markup.slice(last));
  while (open.length) out += `</${open.pop()}>`;
  return out;
}

// Nothing runs and nothing is fetched: only the document's own styles and inline (data:) images.
const PRINT_POLICY = [
  "default-src 'none'",
  "script-src 'none'",
  "object-src 'none'",
  'img-src data:',
  "style-src 'unsafe-inline'",
].join('; ');

/** Keeps scripts, and images and styles from elsewhere, out of every printed document, wherever it is rendered. */
export const NO_SCRIPTS_META = `<meta http-equiv="Content-Security-Policy" content="${PRINT_POLICY}">`;
