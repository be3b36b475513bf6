import { GameObject } from './GameObject';

/** A gate of the map; the client shows nothing of it. */
export class Gate extends GameObject {}
