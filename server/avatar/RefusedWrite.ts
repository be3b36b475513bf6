import { Coins } from '../../shared/money/Coins';
import { WriteRefusal } from '../store/WriteRefusal';
import { DUX } from '../wallet/Payments';
import { Wallet } from '../wallet/Wallet';
import type { AvatarEntity } from './AvatarEntity';
import { Notices } from './Notices';

/** The refusal code of the requests answered by a code of their own. */
const REFUSED = 1;

/** The text of a request whose change the store could not keep, where the request has none of its own. */
export const NOT_KEPT = '服务器繁忙，请稍后再试！';

/** The requests whose answer has a failure of its own, and that answer. */
const OWN_ANSWERS: Readonly<Record<string, (avatar: AvatarEntity) => void>> = {
  getProduceBaseCurrency: (avatar) =>
    avatar.callClient('onGetProduceBaseCurrency', REFUSED, Coins.text(Wallet.balance(avatar, DUX) ?? 0n)),
  exchangeEnergy: (avatar) => avatar.callClient('onExchangeEnergy', REFUSED, 0),
  change_pet_name: (avatar) => avatar.callClient('on_change_pet_name', REFUSED),
};

/**
 * What a player is told when the store refused the write of a request: the request failed, and
 * nothing of it was kept.
 */
export class RefusedWrite {
  private constructor() {}

  /** Answers the request when the error is a refused write; the error goes on either way. */
  static answer(avatar: AvatarEntity, method: string, error: unknown): never {
    if (error instanceof WriteRefusal) {
      const live = avatar.record.inPlay ?? avatar;
      const own = OWN_ANSWERS[method];
      if (own) own(live);
      else Notices.send(live, NOT_KEPT, Notices.PLAIN);
    }
    throw error;
  }
}
