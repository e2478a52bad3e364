import { addIcons } from 'ionicons';

/**
 * The icon names the screens ask for, mapped onto the icons shipped (files under `svg/`). Some names
 * are from older icon sets and are no longer shipped under them.
 */
export const ICONS: Readonly<Record<string, string>> = {
  home: 'home',
  mail: 'mail',
  apps: 'apps',
  clipboard: 'clipboard',
  alert: 'alert',
  person: 'person',
  exit: 'exit',
  menu: 'menu',
  close: 'close',
  add: 'add',
  'arrow-back': 'arrow-back',
  'arrow-up': 'arrow-up',
  'arrow-dropdown': 'caret-down',
  'arrow-dropright': 'chevron-forward',
  more: 'ellipsis-horizontal',
  backspace: 'backspace',
  barcode: 'barcode',
  camera: 'camera',
  'cloud-upload': 'cloud-upload',
  ellipse: 'ellipse',
  search: 'search',
  flag: 'flag',
  trash: 'trash',
  share: 'share',
  'arrow-dropright-circle': 'chevron-forward-circle',
  'heart-outline': 'heart-outline',
  refresh: 'refresh',
  pause: 'pause',
  play: 'play',
  heart: 'heart',
  chatbubbles: 'chatbubbles',
  'arrow-forward': 'arrow-forward',
  'share-social': 'share-social',
  sunny: 'sunny',
  contrast: 'contrast',
  brush: 'brush',
  thermometer: 'thermometer',
  'logo-facebook': 'logo-facebook',
  'logo-twitter': 'logo-twitter',
  'logo-youtube': 'logo-youtube',
  'logo-vimeo': 'logo-vimeo',
  image: 'image-outline',
};

/** Where the shipped icon for a requested name is served. */
export function iconSrc(name: string): string {
  const shipped = ICONS[name];
  if (shipped === undefined) throw new Error(`No icon in the table for "${name}"`);
  return `svg/${shipped}.svg`;
}

/**
 * Registers the table's icons under their requested names (all of them when none are given). They are
 * registered by address, so no icon data weighs on the bundles; each is fetched when first shown.
 */
export function registerIcons(names: readonly string[] = Object.keys(ICONS)): void {
  addIcons(Object.fromEntries(names.map((name) => [name, iconSrc(name)])));
}
