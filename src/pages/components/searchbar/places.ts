/** The sample places of the search demo, in ascending order. */
export const PLACES: readonly string[] = [
  'Amsterdam', 'Barcelona', 'Berlin', 'Bombay', 'Brazil', 'Buenos Aires', 'Cairo', 'Calcutta', 'Cape Town',
  'Chicago', 'Dublin', 'Hong Kong', 'Istanbul', 'Jakarta', 'Kyoto', 'Lima', 'Lisbon', 'London', 'Los Angeles',
  'Madrid', 'Melbourne', 'Mexico City', 'Moscow', 'Nairobi', 'New York', 'Oslo', 'Paris', 'Peking', 'Prague',
  'Rome', 'Saigon', 'San Francisco', 'Seoul', 'Sydney', 'Tel Aviv', 'Tokyo', 'Vienna',
];

/**
 * The places that contain the text, both in lower case, in list order. The text is not trimmed, so blanks
 * around it must occur in the name too; an empty or blank text keeps every place.
 */
export function filterPlaces(places: readonly string[], text: string): string[] {
  if (text.trim() === '') return [...places];
  const wanted = text.toLowerCase();
  return places.filter((place) => place.toLowerCase().includes(wanted));
}
