/*
 * Lays out the map panel as a stack: an empty container for the map, the frame over it, then the
 * controls. Several controls come in pairs on the same spot, one for each state of a switch. The
 * constructor builds both halves of a pair, and the code that uses the view decides which one
 * shows.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Sprite } from '../platform/ui/Sprite';
import { View } from '../platform/ui/View';

/**
 * Gives an Image, not a Button, so the sound, music and mail controls have no label or button
 * states and their fields are typed Image.
 */
function picture(member: string, x: number, y: number, file: string): LayoutNode {
  return { type: 'Image', props: { var: member, x, y, skin: 'gamewindow/smallmap/' + file } };
}

/** The mini-map panel: the map area, its frame, the slide buttons, the switches and the mail button. */
export class WindowSmallMapUI extends View {
  /**
   * The container must stay before the frame, or the map would be drawn over the border. The
   * position text at y 290 lies just under the stated height of 285, so clipping the view to its
   * size would hide it.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowSmallMapUI', width: 350, height: 285 },
    child: [
      { type: 'Sprite', props: { var: 'smallMapContainer', x: 70 } },
      { type: 'Image', props: { name: 'frame', skin: 'gamewindow/smallmap/window_small_map_bg.png' } },
      {
        type: 'Button',
        props: { var: 'btnClose', x: 5, y: 7, skin: 'gamebutton/button_menubutton_close.png' },
      },
      {
        type: 'Button',
        props: { var: 'btnOpen', x: 5, y: 7, skin: 'gamebutton/button_menubutton_open.png' },
      },
      picture('btnSoundClose', 262, 238, 'sound.png'),
      picture('btnMusicClose', 215, 238, 'music.png'),
      picture('btnMusicOpen', 215, 238, 'close.png'),
      picture('btnSoundOpen', 263, 238, 'close.png'),
      {
        type: 'Text',
        props: {
          var: 'positionTxt',
          x: 169,
          y: 290,
          width: 128,
          height: 21,
          text: 'X:400 Y:400',
          font: 'Arial',
          fontSize: 18,
          color: '#ffffff',
          stroke: 5,
          strokeColor: '#000000',
          align: 'right',
        },
      },
      picture('mailBtn', 165, 238, 'mail.png'),
      {
        type: 'Image',
        props: {
          var: 'mailRedPoint',
          x: 195,
          y: 239,
          width: 15,
          height: 15,
          skin: 'gamewindow/smallmap/guai.png',
        },
      },
    ],
  };

  smallMapContainer!: Sprite;
  btnClose!: Button;
  btnOpen!: Button;
  /**
   * Shows sound.png, while btnSoundOpen shows close.png almost exactly over it; the music pair
   * works alike. Go by the picture when deciding which to show.
   */
  btnSoundClose!: Image;
  btnMusicClose!: Image;
  btnMusicOpen!: Image;
  btnSoundOpen!: Image;
  positionTxt!: Label;
  mailBtn!: Image;
  /**
   * Listed after mailBtn so that it is drawn on top of it, 30 to the right of its left edge. It is
   * a separate image and must be shown and hidden by itself.
   */
  mailRedPoint!: Image;

  constructor() {
    super();
    this.createView(WindowSmallMapUI.uiView);
  }
}
