import type { RemoteMethods } from '../RemoteMethods';

/** What the HUD and the message dialog show: notices, the quiz, announcements and the coins. */
export const HudWire = {
  base: {
    req_player_answer: ['string'],
  },
  client: {
    // text, code; the codes the client acts on are those of `NoticeCodes`
    onNoticeInfo: ['string', 'int32'],
    showQuestion: ['string'],
    wrongAnswer: ['int32'],
    hideQuestion: [],
    onReceiveAnnouncement: ['uint8', 'string', 'int32'],
    onUpdateCoin: ['decimal', 'decimal', 'decimal'],
  },
} as const satisfies RemoteMethods;
