/*
 * Checks that importing registerEntities is enough to bind the server's class names to their
 * scripts. The bare import does the registering as a side effect, and toBe demands the very same
 * class, not a similar one.
 */
import { describe, expect, it } from 'vitest';
import { EntityClasses } from '../platform/kbe/EntityClasses';
import { Account } from './Account';
import { Avatar } from './Avatar';
import { DroppedItem } from './DroppedItem';
import { Gate } from './Gate';
import { Monster } from './Monster';
import { NPC } from './NPC';
import { Rawore } from './Rawore';
import './registerEntities';

describe('entity registration', () => {
  it.each([
    ['Account', Account],
    ['Avatar', Avatar],
    ['Monster', Monster],
    ['Rawore', Rawore],
    ['DroppedItem', DroppedItem],
    ['Gate', Gate],
    ['NPC', NPC],
  ])('the server class %s is made as its script', (name, type) => {
    expect(EntityClasses.find(name)).toBe(type);
  });
});
