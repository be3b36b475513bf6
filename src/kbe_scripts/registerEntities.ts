import { EntityClasses } from '../platform/kbe/EntityClasses';
import { Account } from './Account';
import { Avatar } from './Avatar';
import { DroppedItem } from './DroppedItem';
import { Gate } from './Gate';
import { Monster } from './Monster';
import { NPC } from './NPC';
import { Rawore } from './Rawore';

// The library creates entity scripts by the server's class names; importing this module registers them.
EntityClasses.register('Account', Account);
EntityClasses.register('Avatar', Avatar);
EntityClasses.register('Monster', Monster);
EntityClasses.register('Rawore', Rawore);
EntityClasses.register('DroppedItem', DroppedItem);
EntityClasses.register('Gate', Gate);
EntityClasses.register('NPC', NPC);
