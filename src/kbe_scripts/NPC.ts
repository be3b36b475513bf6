import { GameObject } from './GameObject';

/** A non-player character of the map; the client shows nothing of it. */
export class NPC extends GameObject {}
