/*
 * Assembles a confirmation box from shared pieces: FriendsSmallLayout gives the size, background
 * and buttons, PlainText the two text lines. The constructor passes the tree to createView, and
 * the name line stays empty until txtFriendName is set.
 */
import type { Button } from '../platform/ui/Button';
import { Dialog } from '../platform/ui/Dialog';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { FriendsSmallLayout as L } from './parts/FriendsSmallLayout';
import { PlainText } from './parts/PlainText';

/** Layout of the removal confirmation: the question, the friend named, and the delete button. */
export class DialogRemoveFriendUI extends Dialog {
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'DialogRemoveFriendUI', width: L.width, height: L.height },
    child: [
      L.background,
      PlainText.at(0, 50, L.width, '您确定要删除好友吗？', { height: 50, fontSize: 40, align: 'center' }),
      PlainText.at(30, 120, L.width - 60, '', {
        var: 'txtFriendName',
        height: 80,
        fontSize: 34,
        color: '#ffe08a',
        align: 'center',
        wordWrap: true,
      }),
      L.button('btnDelete', '删除', 196),
      L.closeButton,
    ],
  };

  /**
   * Inset by 30 on both sides (x 30, width L.width - 60), and wrapped so that a long name
   * continues on another line.
   */
  txtFriendName!: Label;
  btnDelete!: Button;
  /**
   * Relies on L.closeButton carrying this name as its `var`.
   */
  btnClose!: Button;

  constructor() {
    super();
    this.createView(DialogRemoveFriendUI.uiView);
  }
}
