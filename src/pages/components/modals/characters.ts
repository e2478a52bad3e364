export interface CharacterRecord {
  name: string;
  quote: string;
  image: string;
  items: { title: string; note: string }[];
}

const avatar = (name: string): string => `assets/img/modals/avatar-${name.split(' ')[0].toLowerCase()}.jpg`;

/** Sample records: characters of a novel long out of copyright. */
export const CHARACTERS: readonly CharacterRecord[] = [
  {
    name: 'Jim Hawkins',
    quote: 'I was sure they had come for the chest.',
    image: avatar('Jim Hawkins'),
    items: [
      { title: 'Race', note: 'Human' },
      { title: 'Culture', note: 'Innkeeper’s son' },
      { title: 'Alter Ego', note: 'Cabin boy' },
    ],
  },
  {
    name: 'John Silver',
    quote: 'Them that die will be the lucky ones.',
    image: avatar('John Silver'),
    items: [
      { title: 'Race', note: 'Human' },
      { title: 'Culture', note: 'Sea cook' },
      { title: 'Weapon', note: 'Crutch' },
    ],
  },
  {
    name: 'Ben Gunn',
    quote: 'Many’s the long night I’ve dreamed of cheese.',
    image: avatar('Ben Gunn'),
    items: [
      { title: 'Race', note: 'Human' },
      { title: 'Culture', note: 'Marooned sailor' },
      { title: 'Nickname', note: 'The man of the island' },
    ],
  },
];

/** The record at `charNum`, or undefined for a missing or unknown number. */
export function characterAt(charNum: unknown): CharacterRecord | undefined {
  return typeof charNum === 'number' && Number.isInteger(charNum) ? CHARACTERS[charNum] : undefined;
}
