/*
 * Lays out a side panel whose background, add button and open and close handles all sit in one
 * container. The constructor builds the tree, and the fields mirror its var names. Since
 * everything hangs under friendContainer, moving that one sprite moves the whole panel.
 */
import type { Button } from '../platform/ui/Button';
import type { Image } from '../platform/ui/Image';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import type { Sprite } from '../platform/ui/Sprite';
import { View } from '../platform/ui/View';

/** The friends panel at the right edge: its tabs, background and add button; the list is the entity's. */
export class WindowFriendsUI extends View {
  /**
   * The background starts at x 66 and is 513 wide, so it ends at 579, the panel's right edge, and
   * leaves a strip of 66 on the left for the handles.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowFriendsUI', width: 579, height: 727, mouseThrough: true },
    child: [
      {
        type: 'Sprite',
        props: { var: 'friendContainer', width: 579, height: 727, mouseThrough: true },
        child: [
          {
            type: 'Image',
            props: {
              var: 'bg',
              x: 66,
              skin: 'gamewindow/friends/window_friends_bg.png',
              width: 513,
              height: 727,
            },
          },
          {
            type: 'Button',
            props: {
              var: 'btnAddFriends',
              x: 250,
              y: 30,
              skin: 'gamebutton/button_window_friends_add.png',
              label: '添加',
              labelSize: 36,
              labelColors: '#ffffff',
            },
          },
          {
            type: 'Button',
            props: { var: 'btnClose', x: 0, y: 300, skin: 'gamebutton/button_window_friends_close.png' },
          },
          {
            type: 'Button',
            props: { var: 'btnOpen', x: 0, y: 300, skin: 'gamebutton/button_window_friends_open.png' },
          },
        ],
      },
    ],
  };

  friendContainer!: Sprite;
  bg!: Image;
  btnAddFriends!: Button;
  /**
   * btnClose and btnOpen share the place (0, 300) and neither starts hidden, so the user of this
   * view has to show one at a time.
   */
  btnClose!: Button;
  btnOpen!: Button;

  constructor() {
    super();
    this.createView(WindowFriendsUI.uiView);
  }
}
