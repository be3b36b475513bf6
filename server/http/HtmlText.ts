const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Our pages show in a frame over the game's dimmed scene, or in a window of their own: they bring
 * their own light ground and dark text, and lay a form out in rows that fit the 410 x 308 frame.
 */
const STYLE =
  'html{background:#f6f1e7;color:#2b2118;color-scheme:light}' +
  'body{margin:0;padding:14px 20px;font:15px/1.5 sans-serif}' +
  'h3{margin:0 0 8px;font-size:18px;color:#6b3f10}p{margin:6px 0}p.err{color:#a3001b;font-weight:bold}' +
  'label{display:grid;grid-template-columns:5.5em 1fr;align-items:center;gap:8px;margin:8px 0}' +
  'input{min-width:0;padding:5px 8px;font:inherit;color:#2b2118;background:#fff;' +
  'border:1px solid #9c8466;border-radius:4px}' +
  'button{margin-top:6px;padding:6px 28px;font:inherit;color:#fff;background:#1f6fbf;' +
  'border:0;border-radius:4px;cursor:pointer}';

/** Text made safe for HTML element content and quoted attribute values. */
export class HtmlText {
  private constructor() {}

  static escape(text: string): string {
    return text.replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
  }

  /** A small page of our own: a title and body markup that the caller has escaped. */
  static page(title: string, body: string): string {
    return (
      '<!doctype html><html lang="zh"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${HtmlText.escape(title)}</title>` +
      `<style>${STYLE}</style>` +
      `</head><body>${body}</body></html>`
    );
  }
}
