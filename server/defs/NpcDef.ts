/*
 * Defines the NPC entity by name alone, without methods or properties.
 */
import { EntityDef } from '../engine/EntityDef';

export const NpcDef = new EntityDef({ name: 'NPC' });
