/** The reader's colours; each as the display reports an element's colour back. */
export const COLORS = [
  { name: 'white', bg: 'rgb(255, 255, 255)', fg: 'rgb(0, 0, 0)' },
  { name: 'tan', bg: 'rgb(249, 241, 228)', fg: 'rgb(0, 0, 0)' },
  { name: 'grey', bg: 'rgb(76, 75, 80)', fg: 'rgb(255, 255, 255)' },
  { name: 'black', bg: 'rgb(0, 0, 0)', fg: 'rgb(255, 255, 255)' },
] as const;

export type ColorName = (typeof COLORS)[number]['name'];

export const FONT_FAMILIES = ['Arial', 'Courier New', 'Georgia', 'Helvetica', 'Palatino', 'Times New Roman', 'Verdana'] as const;

/** The name of the reader colour whose background is `background`; "white" for none or no match. */
export function getColorName(background: string | null | undefined): ColorName {
  let name: ColorName = 'white';
  if (!background) return name;
  for (const color of COLORS) if (color.bg === background) name = color.name;
  return name;
}

/**
 * A font family as set on an element, as an option's value: the browser hands a name with blanks
 * back between quotes, single or double.
 */
export function fontFamilyOption(family: string): string {
  return family.replace(/['"]/g, '');
}
