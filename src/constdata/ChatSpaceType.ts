/** Chat channel codes. */
export class ChatSpaceType {
  private constructor() {}

  /** All channels together; display only, never sent. */
  static readonly TYPE_SPACE_SYNTHETICAL = 0;
  static readonly TYPE_SPACE_CURRENT = 1;
  static readonly TYPE_SPACE_WORLD = 2;
  static readonly TYPE_SPACE_PRIVATE = 3;
  static readonly TYPE_SPACE_SYSTEM = 4;
}
