/**
 * Holds the fixed character records and looks one up by number. That number is the record's
 * position in the list, so 1 opens Telemachus and a changed order changes what existing numbers
 * open.
 */
export interface CharacterRecord {
  name: string;
  quote: string;
  image: string;
  items: { title: string; note: string }[];
}

/**
 * Uses the name up to its first blank, in lower case: 'Penelope' gives avatar-penelope.jpg, so the
 * image file must be named to match.
 */
const avatar = (name: string): string => `assets/img/modals/avatar-${name.split(' ')[0].toLowerCase()}.jpg`;

/** Sample records: three characters of an epic long out of copyright. */
export const CHARACTERS: readonly CharacterRecord[] = [
  {
    name: 'Odysseus',
    quote: 'Nobody is my name; Nobody they call me.',
    image: avatar('Odysseus'),
    items: [
      { title: 'Race', note: 'Human' },
      { title: 'Culture', note: 'Ithacan' },
      { title: 'Alter Ego', note: 'Nobody' },
    ],
  },
  {
    name: 'Telemachus',
    quote: 'My mother says I am his son; for myself I cannot tell.',
    image: avatar('Telemachus'),
    items: [
      { title: 'Race', note: 'Human' },
      { title: 'Culture', note: 'Ithacan' },
      { title: 'Weapon', note: 'Bronze spear' },
    ],
  },
  {
    name: 'Penelope',
    quote: 'Wait until I have finished the shroud I am weaving.',
    image: avatar('Penelope'),
    items: [
      { title: 'Race', note: 'Human' },
      { title: 'Culture', note: 'Spartan-born queen of Ithaca' },
      { title: 'Nickname', note: 'The prudent' },
    ],
  },
];

/** The record at `charNum`, or undefined for a missing or unknown number. */
export function characterAt(charNum: unknown): CharacterRecord | undefined {
  // The type check stops '1' from being used as an index; 3 and -1 pass it but hit no element,
  // which gives undefined.
  return typeof charNum === 'number' && Number.isInteger(charNum) ? CHARACTERS[charNum] : undefined;
}
