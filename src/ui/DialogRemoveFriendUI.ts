import type { Button } from '../platform/ui/Button';
import { Dialog } from '../platform/ui/Dialog';
import type { Label } from '../platform/ui/Label';
import type { LayoutNode } from '../platform/ui/layout/LayoutNode';
import { FriendsSmallLayout as L } from './parts/FriendsSmallLayout';

/** Layout of the removal confirmation: the question, the friend named, and the delete button. */
export class DialogRemoveFriendUI extends Dialog {
  static readonly uiView: LayoutNode = {
    type: 'Dialog',
    props: { name: 'DialogRemoveFriendUI', width: L.width, height: L.height },
    child: [
      L.background,
      {
        type: 'Text',
        props: {
          x: 0,
          y: 50,
          width: L.width,
          height: 50,
          text: '您确定要删除好友吗？',
          fontSize: 40,
          color: '#ffffff',
          align: 'center',
        },
      },
      {
        type: 'Text',
        props: {
          var: 'txtFriendName',
          x: 30,
          y: 120,
          width: L.width - 60,
          height: 80,
          text: '',
          fontSize: 34,
          color: '#ffe08a',
          align: 'center',
          valign: 'middle',
          wordWrap: true,
        },
      },
      L.button('btnDelete', '删除', 196),
      L.closeButton,
    ],
  };

  txtFriendName!: Label;
  btnDelete!: Button;
  btnClose!: Button;

  constructor() {
    super();
    this.createView(DialogRemoveFriendUI.uiView);
  }
}
