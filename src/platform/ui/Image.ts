import { SkinnedComponent } from './SkinnedComponent';

/** A skin or a single picture; without a set size it takes the skin's own size. */
export class Image extends SkinnedComponent {
  /** pictureBase, when given, is where a single picture lies instead of under the resource prefix. */
  constructor(skin = '', pictureBase?: string) {
    super();
    this.painter.pictureBase = pictureBase;
    if (skin) this.skin = skin;
  }
}
