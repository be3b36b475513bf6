import type { RemoteMethods } from '../RemoteMethods';

/** The mine economy: refiners, the wood-to-energy exchange and the high-grade mines. */
export const MineWire = {
  base: {
    buyTilianqiHandler: ['string', 'uint8'],
    renewTilianqiHandler: ['string', 'int32', 'uint8'],
    receiveTilianqiDUX: ['int32'],
    produceBaseCurrency: ['int32', 'int32'],
    getProduceBaseCurrency: ['int32'],
    exchangeEnergy: ['int32'],
    // pass, mine id, coin type, isUpdate
    updateMine: ['string', 'uint8', 'uint8', 'uint8'],
    getMineInfos: [],
    req_map_price_zem: [],
    req_allow_enter: ['uint8'],
    req_auto_pick_up: ['uint8'],
  },
  client: {
    onProduceBaseCurrency: ['int32'],
    onGetProduceBaseCurrency: ['int32', 'decimal'],
    onExchangeEnergy: ['int32', 'int32'],
    onUpdateMine: ['int32', 'uint8'],
    onLoanOriginationFeeHighGradeMine: ['int32'],
    endHighGradeMineMapGame: ['uint8'],
    onGetMineInfos: ['list'],
    on_map_price_zem: ['decimal', 'decimal', 'decimal'],
  },
} as const satisfies RemoteMethods;
