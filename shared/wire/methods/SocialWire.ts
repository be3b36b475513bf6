import type { RemoteMethods } from '../RemoteMethods';

/** Friends, chat and mail. */
export const SocialWire = {
  base: {
    addFriendAskByName: ['name'],
    addFriendByName: ['name'],
    refuseAddFriendAsk: ['id', 'name'],
    deleteFriend: ['id', 'name'],
    chatMessage: ['uint8', 'chat', 'id', 'name'],
    reqReadMailHandler: ['id'],
    reqReceiveMailReward: ['id'],
    reqMailAcceptAddFriend: ['id', 'id', 'name'],
    // item id, user id, title, text, rewards
    add_mail_information: ['id', 'string', 'string', 'mail', 'string'],
  },
  client: {
    onAddFriendAskByName: ['id', 'string'],
    onFriendAddResult: ['int32', 'string'],
    onAddFriendMessage: ['string'],
    onChatMessage: ['int32', 'uint8', 'id', 'string', 'id', 'string', 'string'],
    onMailItemList: ['list'],
  },
} as const satisfies RemoteMethods;
