/** A table file whose content does not have the form its reader expects. */
export class DatasheetFormatError extends Error {
  override readonly name = 'DatasheetFormatError';
}
