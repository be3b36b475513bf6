import type { PublicSpaceData } from '../datasheet/PublicSpaceData';
import { Global } from '../globals/Global';
import { Box } from '../platform/ui/Box';
import { Button } from '../platform/ui/Button';
import { Image } from '../platform/ui/Image';
import { UIEvent } from '../platform/ui/UIEvent';

const WIDTH = 1553;
const HEIGHT = 270;

/** One public space in the list: its picture and "进入". */
export class PublicSpaceItem extends Box {
  static readonly BTN_ENTRER_CLICK = 'BtnEnterClick';

  /** The pictures lie beside the page, not under the resource prefix. */
  readonly bg = new Image('', '');
  readonly btnEnter = new Button('gamebutton/303.png');
  private record: PublicSpaceData | null = null;

  constructor() {
    super();
    this.size(WIDTH, HEIGHT);
    this.bg.name = 'bg';
    this.bg.size(WIDTH, HEIGHT);
    const enter = this.btnEnter;
    enter.name = 'btnEnter';
    enter.label = '进入';
    enter.labelFont = 'SimHei';
    enter.labelSize = 60;
    enter.labelStroke = 4;
    enter.x = WIDTH - enter.width - 100;
    enter.y = (HEIGHT - enter.height) / 2;
    this.addChild(this.bg);
    this.addChild(enter);
    enter.on(UIEvent.CLICK, this, () => {
      if (this.record) this.event(PublicSpaceItem.BTN_ENTRER_CLICK, this.record.id);
    });
  }

  get publicSpaceData(): PublicSpaceData | null {
    return this.record;
  }
  /** The row's picture comes from the client's own root, fresh for each version. */
  set publicSpaceData(value: PublicSpaceData | null) {
    this.record = value;
    this.bg.skin = value ? 'gamewindow/publicspace/' + value.icon + '?' + Global.vesion : '';
  }
}
