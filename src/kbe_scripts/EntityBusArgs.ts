/*
 * Adds the argument tuples of events carrying entity-script types to the bus's `BusEvents`
 * interface by module augmentation. Only types are declared, so nothing runs here. Each tuple must
 * follow the order in which the scripts pass the values to `Event.fire`, such as the bag before
 * the entity id.
 */
import type { KbeEveName } from '../constdata/KbeEveName';
import type { Avatar } from './Avatar';
import type { ChatMessage } from './ChatMessage';
import type { GameObject } from './GameObject';
import type { MailItem } from './MailItem';
import type { FriendRecord, PackageItemRecord, PickaxRecord, TilianInfo } from './PropertyRecords';

/** The bus events that carry the entity scripts' own objects, with their argument lists. */
declare module '../platform/kbe/Event' {
  interface BusEvents {
    [KbeEveName.SET_NAME]: [entity: GameObject, name: string];
    [KbeEveName.AVATAR_CREATED]: [avatar: Avatar];
    [KbeEveName.ON_REQ_FRIEND_LIST]: [friends: FriendRecord[]];
    [KbeEveName.ON_REQ_PICKAX_LIST]: [pickaxes: PickaxRecord[]];
    [KbeEveName.ON_REQ_PACKAGE_LIST]: [bag: PackageItemRecord[], entityId: number];
    [KbeEveName.TILIANQI_DATA_BUY]: [refiners: TilianInfo[]];
    [KbeEveName.ON_CHAT_MESSAGE]: [message: ChatMessage];
    [KbeEveName.MAIL_ITEM_LIST]: [mails: MailItem[]];
  }
}
