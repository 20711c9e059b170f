const RTL_START = /^[\u0600-\u06FF\s]+$/;

export type TextDirection = 'rtl' | 'ltr';

/**
 * Direction of a message by its first character: Arabic-script letters (and white
 * space) run right to left, everything else left to right. An empty text follows
 * the app's language.
 */
export function textDirectionOf(content: string, isFa: boolean): TextDirection {
  if (content.length === 0) return isFa ? 'rtl' : 'ltr';
  return RTL_START.test(content[0]) ? 'rtl' : 'ltr';
}
