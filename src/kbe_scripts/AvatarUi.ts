/**
 * What the avatar asks of the UI hub: the space-switching dialog and a message dialog of its own.
 * The hub installs itself as `Avatar.ui` when it starts; until then these requests do nothing.
 */
export interface AvatarUi {
  /** Hides the space-switching dialog. */
  hideIntoPersonalSpaceUI(): void;
  /** Opens a new message dialog with the text, without the modal pop-up. */
  showOwnMessage(text: string): void;
}
