import { Global } from '../globals/Global';
import { Ease } from '../platform/clock/Ease';
import { Time } from '../platform/clock/Time';
import { Sounds } from '../platform/sound/Sounds';
import { Image } from '../platform/ui/Image';
import type { Point } from '../platform/ui/Matrix';
import type { Stage } from '../platform/ui/Stage';
import type { PickupIcon } from './WorldAssets';

/** Drop icons fly at this size; piece icons at their own. */
const DROP_ICON_SIZE = 80;
const FLIGHT_MS = 1000;

/** The icon of an own pickup flying from the screen centre, where the own avatar stands, to the HUD. */
export class PickupFlight {
  private constructor() {}

  /** Starts a flight on top of the stage; each icon goes when its own flight ends. */
  static fly(stage: Stage, icon: PickupIcon, target: Point): Image {
    const picture = new Image(icon.skin);
    picture.name = 'pickupIcon';
    picture.mouseEnabled = false;
    if (icon.toPackage) picture.size(DROP_ICON_SIZE, DROP_ICON_SIZE);
    picture.pos(stage.width / 2 - picture.width / 2, stage.height / 2 - picture.height / 2);
    stage.addChild(picture);
    Time.clock.tween(picture, { x: target.x, y: target.y }, FLIGHT_MS, {
      ease: Ease.expoInOut,
      onComplete: () => picture.destroy(),
    });
    if (Global.isPlaySound) Sounds.player.playSound(icon.sound);
    return picture;
  }
}
