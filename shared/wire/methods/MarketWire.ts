import type { RemoteMethods } from '../RemoteMethods';

/** The consignment market. */
export const MarketWire = {
  base: {
    req_get_saled_information: [],
    // name, itemId, type, count, price, UUID, pass
    req_sale_item: ['string', 'id', 'uint8', 'int32', 'string', 'id', 'string'],
    // name, itemId, type, count, price, UUID, order_id, pass
    req_reset_sale_item: ['string', 'id', 'uint8', 'int32', 'string', 'id', 'id', 'string'],
    // name, itemId, type, count, price, UUID, order_id
    cancel_sale_item: ['string', 'id', 'uint8', 'int32', 'string', 'id', 'id'],
    // name, itemId, itemType, count, price, UUID, order_id, saler_id, saler_uid, pass
    req_buy_item: ['string', 'id', 'uint8', 'int32', 'string', 'id', 'id', 'id', 'id', 'string'],
  },
  client: {
    // all listings, the player's own listings, the player's trade records
    onConsignRoomItemList: ['list', 'list', 'list'],
  },
} as const satisfies RemoteMethods;
