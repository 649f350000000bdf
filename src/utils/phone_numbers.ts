/** The marks that join several numbers in one telephone text, in the order they are tried. */
const separators = [',', '，', '/', '、', '.'] as const;

/**
 * The numbers of a telephone text as the hot lines and the property office store it: null when the
 * text (blanks at either end aside) holds none of the separators, so it is dialled as it stands;
 * else the trimmed text split at every occurrence of the first separator it holds. Parts keep their
 * blanks and empty parts stay, so a trailing separator gives an empty last number.
 */
export function splitPhoneText(text: string): string[] | null {
  const trimmed = text.trim();
  const separator = separators.find((mark) => trimmed.includes(mark));
  return separator === undefined ? null : trimmed.split(separator);
}
