import { SkinnedComponent } from './SkinnedComponent';

/** A skin or a single picture; without a set size it takes the skin's own size. */
export class Image extends SkinnedComponent {
  constructor(skin = '') {
    super();
    if (skin) this.skin = skin;
  }
}
