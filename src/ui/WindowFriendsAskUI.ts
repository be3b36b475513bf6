/*
 * Describes the friend-request window as a static layout tree and builds it in the constructor,
 * where the var names in the tree have to match the fields that give access to the nodes.
 */
import type { Button } from '../platform/ui/Button';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { View } from '../platform/ui/View';
import { FriendsSmallLayout as L } from './parts/FriendsSmallLayout';
import { PlainText } from './parts/PlainText';

/** Layout of the friend-request window: who asks, accept and refuse. */
export class WindowFriendsAskUI extends View {
  /**
   * The request text starts empty at x 40 and is 80 narrower than the window, which leaves 40 free
   * on each side.
   */
  static readonly uiView: LayoutNode = {
    type: 'View',
    props: { name: 'WindowFriendsAskUI', width: L.width, height: L.height },
    child: [
      L.background,
      PlainText.at(40, 70, L.width - 80, '', {
        var: 'txtFriendAsk',
        height: 130,
        fontSize: 40,
        align: 'center',
        wordWrap: true,
      }),
      L.button('btnAgree', '接受', 60),
      L.button('btnRefuse', '拒绝', 333),
      L.closeButton,
    ],
  };

  txtFriendAsk!: Label;
  btnAgree!: Button;
  btnRefuse!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(WindowFriendsAskUI.uiView);
  }
}
