import type { Locator, Page } from 'playwright-core';

/**
 * Plays the game's UI as a person does: nodes are found by data-name, and clicks are real mouse
 * clicks at a node's centre (the kit's nodes take no pointer events themselves; the stage under
 * them hit-tests).
 */
export class UiDriver {
  constructor(readonly page: Page) {}

  /** The first node whose data-name holds name. */
  node(name: string): Locator {
    return this.page.locator(`[data-name~="${name}"]`).first();
  }

  async click(name: string): Promise<void> {
    const box = await this.node(name).boundingBox();
    if (!box) throw new Error(`${name} is not on the screen`);
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Types into the text field named name, replacing what it holds. */
  async type(name: string, text: string): Promise<void> {
    const input = this.node(name).locator('input');
    await input.fill('');
    await input.pressSequentially(text);
  }

  /** Text of a label or button named name. */
  async text(name: string): Promise<string> {
    return (await this.node(name).textContent()) ?? '';
  }

  /** True when the node is in the page and drawn. */
  async shown(name: string): Promise<boolean> {
    const node = this.page.locator(`[data-name~="${name}"]`);
    return (await node.count()) > 0 && (await node.first().isVisible());
  }
}
