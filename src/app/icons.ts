import { addIcons } from 'ionicons';
import {
  add,
  alert,
  apps,
  arrowBack,
  arrowUp,
  backspace,
  barcode,
  camera,
  caretDown,
  chevronForward,
  clipboard,
  close,
  cloudUpload,
  ellipse,
  ellipsisHorizontal,
  exit,
  flag,
  home,
  mail,
  menu,
  person,
  search,
} from 'ionicons/icons';

/**
 * The icon names the screens ask for, mapped onto the icons shipped. Some names are from older
 * icon sets and are no longer shipped under them.
 */
export const ICONS: Readonly<Record<string, string>> = {
  home,
  mail,
  apps,
  clipboard,
  alert,
  person,
  exit,
  menu,
  close,
  add,
  'arrow-back': arrowBack,
  'arrow-up': arrowUp,
  'arrow-dropdown': caretDown,
  'arrow-dropright': chevronForward,
  more: ellipsisHorizontal,
  backspace,
  barcode,
  camera,
  'cloud-upload': cloudUpload,
  ellipse,
  search,
  flag,
};

/** Registers the table's icons under their requested names (all of them when none are given). */
export function registerIcons(names: readonly string[] = Object.keys(ICONS)): void {
  const picked: Record<string, string> = {};
  for (const name of names) {
    const icon = ICONS[name];
    if (icon === undefined) throw new Error(`No icon in the table for "${name}"`);
    picked[name] = icon;
  }
  addIcons(picked);
}
