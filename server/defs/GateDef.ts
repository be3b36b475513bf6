/*
 * Defines the gate entity, which has no remote methods or properties.
 */
import { EntityDef } from '../engine/EntityDef';

export const GateDef = new EntityDef({ name: 'Gate' });
