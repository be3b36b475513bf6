const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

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
      '<style>body{font-family:sans-serif;margin:12px;font-size:14px}' +
      'label{display:block;margin:6px 0}input{width:180px}p.err{color:#c00}</style>' +
      `</head><body>${body}</body></html>`
    );
  }
}
