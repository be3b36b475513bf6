/*
 * Builds the Account entity's definition from its shared wire methods and one property.
 */
import { AccountWire } from '../../shared/wire/methods/AccountWire';
import { EntityDef } from '../engine/EntityDef';

export const AccountDef = new EntityDef({
  name: 'Account',
  ...AccountWire,
  props: {
    highGradeMineID: ['uint8', 'base', 'own'],
  },
});
