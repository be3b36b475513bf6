import { PickaxRow } from '../../shared/datasheet/PickaxRow';
import { Image } from '../platform/ui/Image';

/** A row of the pickaxe table as the windows show it; shared, never copied. */
export class PickaxData extends PickaxRow {
  /** A new picture of the pickaxe. */
  get icon(): Image {
    return new Image('gameweapon/' + this.iconurl);
  }
}
