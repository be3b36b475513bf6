import type { AnnouncementStrip } from '../managers/AnnouncementManager';
import { Label } from '../platform/ui/Label';
import { Sprite } from '../platform/ui/Sprite';
import { Stage } from '../platform/ui/Stage';

/** The in-game UI's own nodes on the stage: the layers under and over the windows and the space name. */
export class HubLayers implements AnnouncementStrip {
  /** Name of the space the player is in, centred near the top of the stage. */
  readonly kongjianName = new Label();
  /** Over the 3D view and under every window. */
  readonly gameSceneLayer = new Sprite();
  /** Stays empty: windows are stage children. */
  readonly gameWindowLayer = new Sprite();
  readonly gameAnnouncementLayer = new Sprite();
  /** The strip the announcements scroll through. */
  readonly announcementContainer = new Sprite();

  constructor() {
    this.gameSceneLayer.name = 'gameSceneLayer';
    this.gameWindowLayer.name = 'gameWindowLayer';
    this.gameAnnouncementLayer.name = 'gameAnnouncementLayer';
    this.announcementContainer.name = 'announcementContainer';
    Object.assign(this.kongjianName, {
      name: 'kongjianName',
      color: '#FFFFFF',
      text: '我的矿场',
      fontSize: 30,
      font: 'Arial',
      bold: true,
      align: 'left',
      y: 85,
    } satisfies Partial<Label>);
  }

  setSpaceName(text: string): void {
    this.kongjianName.text = text;
    this.centreSpaceName();
  }

  centreSpaceName(): void {
    this.kongjianName.x = (Stage.instance.width - this.kongjianName.width) / 2;
  }

  /** Above the 3D view and below every window: the avatars' chat bubbles. */
  addUIElementToGameSceneLayer(element: Sprite): void {
    this.gameSceneLayer.addChild(element);
  }

  /** A text flying through the announcement strip. */
  addUIElementToAnnouncement(element: Sprite): void {
    this.announcementContainer.addChild(element);
  }
}
