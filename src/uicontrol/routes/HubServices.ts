import type { DialogGameUIEntity } from '../../dialogentity/DialogGameUIEntity';
import { EffectFlyText } from '../../effect/EffectFlyText';
import { Stage } from '../../platform/ui/Stage';
import type { HubLayers } from '../HubLayers';

/** What every route works with beside its own windows: the message dialog, the stage and its layers. */
export class HubServices {
  constructor(
    /** The one message dialog. */
    readonly messageDialog: DialogGameUIEntity,
    readonly layers: HubLayers,
  ) {}

  /** The one message dialog shows text; a new text replaces the one on screen. */
  showMessage(text: string): void {
    this.messageDialog.message = text;
    this.messageDialog.display();
  }

  /** A floating text in the middle of the stage that waits, then rises 100 px while it fades. */
  showCentreFlyText(text: string): void {
    const stage = Stage.instance;
    const fly = new EffectFlyText();
    fly.message = text;
    fly.fontSize = 60;
    fly.duration = 500;
    fly.delay = 500;
    fly.renderText();
    fly.startPosition = { x: stage.width / 2, y: stage.height / 2 };
    fly.endPosition = { x: stage.width / 2, y: stage.height / 2 - 100 };
    stage.addChild(fly);
    fly.fly();
  }
}
