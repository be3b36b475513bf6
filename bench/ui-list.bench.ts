// Building and laying out a 200-row list with the UI kit, against making the same elements by hand.
import { Window } from 'happy-dom';
import type { BenchReport } from './BenchReport';
import { fastTenth, interleaved } from './measure';

const ROWS = 200;

export default async function (): Promise<BenchReport[]> {
  const window = new Window({ width: 1920, height: 1080 });
  Object.assign(globalThis, { window, document: window.document });
  const { AtlasRegistry, Box, Image, Label, List } = await import('../src/platform/ui');
  AtlasRegistry.instance.add('atlas/kit.json', {
    skins: { 'row.png': { width: 520, height: 48, style: { fill: '#30506e', radius: 6 } } },
  });
  const document = window.document as unknown as Document;
  const data = Array.from({ length: ROWS }, (_, i) => `Row ${i + 1}`);

  class Row extends Box {
    readonly title = new Label();
    constructor() {
      super();
      this.size(520, 48);
      this.addChild(new Image('kit/row.png')).size(520, 48);
      this.title.pos(16, 8);
      this.title.fontSize = 30;
      this.addChild(this.title);
    }
  }

  let elements = 0;
  const kit = (): void => {
    const list = new List();
    list.size(520, 600);
    list.spaceY = 4;
    list.itemRender = Row;
    list.renderHandler = (cell, i) => ((cell as Row).title.text = data[i] ?? '');
    list.array = data;
    document.body.appendChild(list.element);
    elements = list.element.querySelectorAll('*').length;
    list.destroy();
  };

  const byHand = (): void => {
    const div = (parent: Element, css: string): HTMLDivElement => {
      const el = document.createElement('div');
      el.style.cssText = css;
      parent.appendChild(el);
      return el;
    };
    const root = div(document.body, 'position:absolute;width:520px;height:600px;overflow:hidden;');
    const content = div(root, 'position:absolute;');
    const bar = div(root, 'position:absolute;display:none;'); // the list's scroll bar
    div(bar, 'display:none;');
    div(bar, 'display:none;');
    const shown = Math.ceil(600 / 52) + 1;
    for (let i = 0; i < shown; i++) {
      const cell = div(
        content,
        `position:absolute;transform:translate(0px,${i * 52}px);width:520px;height:48px;`,
      );
      const image = div(cell, 'position:absolute;width:520px;height:48px;');
      div(image, 'position:absolute;width:520px;height:48px;background:#30506e;border-radius:6px;');
      const label = div(cell, 'position:absolute;transform:translate(16px,8px);');
      const box = div(label, 'position:absolute;display:flex;flex-direction:column;');
      const span = document.createElement('span');
      span.style.cssText =
        'display:block;font:30px Arial,sans-serif;line-height:30px;color:#000;white-space:pre;';
      span.textContent = data[i] ?? '';
      box.appendChild(span);
    }
    root.remove();
  };

  const { baselineMs, measuredMs } = await interleaved({ run: byHand }, { run: kit }, 151, 10, fastTenth);
  await window.happyDOM.close();
  return [
    {
      name: `${ROWS}-row List built and laid out`,
      measured: measuredMs,
      baseline: 'the shown cells made by hand',
      baselineValue: baselineMs,
      aim: 3,
      note: `(${elements} elements in the kit's list)`,
    },
  ];
}
