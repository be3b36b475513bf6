/**
 * Puts one shared style element into a document the first time it is asked to, and remembers that
 * document in a module-wide set so that later calls return at once.
 */
const installed = new WeakSet<Document>();

const css = `
.ui-node{position:absolute;left:0;top:0;transform-origin:0 0;pointer-events:none;box-sizing:border-box;}
.ui-deco{position:absolute;left:0;top:0;transform-origin:0 0;pointer-events:none;box-sizing:border-box;}
.ui-text{white-space:pre;line-height:1.2;}
.ui-input{position:absolute;left:0;top:0;width:100%;height:100%;box-sizing:border-box;margin:0;border:0;outline:none;background:transparent;pointer-events:auto;}
.ui-input::placeholder{color:var(--ui-prompt-color,#a0a0a0);opacity:1;}
`;

/** The kit's shared CSS, put once into each document that shows nodes. */
export class KitStyles {
  static ensure(doc: Document): void {
    if (installed.has(doc)) return;
    installed.add(doc);
    const style = doc.createElement('style');
    style.setAttribute('data-ui-kit', '');
    style.textContent = css;
    // A document without a head takes the style on its root element instead.
    (doc.head ?? doc.documentElement).appendChild(style);
  }
}
