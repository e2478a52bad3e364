/*
 * Exercises the Carousel class on its own, without Angular: its opening state, the cycle of card
 * sets, adding cities and toggling favourites. Several checks compare object identity, because the
 * class shows its lists directly and changes them in place.
 */
import { describe, expect, it } from 'vitest';
import { Carousel } from './carousel';

const names = (c: Carousel) => c.citiesSlides.map((card) => card.name);
const CITIES = ['Lisbon', 'Kyoto', 'Cairo', 'Havana'];
const WATER = ['Water1', 'Water2', 'Water3', 'Water4', 'Water5', 'Water6', 'Water7'];

describe('Carousel', () => {
  it('opens on the city cards, shown as the cities list itself', () => {
    const c = new Carousel();
    // toBe tests identity: a copy with equal cards would fail, and adding a city would then not
    // show at once.
    expect(c.citiesSlides).toBe(c.cities);
    expect(c.toggle).toBe(0);
    expect(names(c)).toEqual(CITIES);
    expect(c.cities.every((card) => !card.favorited && card.favoriteCount === 10)).toBe(true);
  });

  it('exchanges through cities (first press), water, nothing, then cities again', () => {
    const c = new Carousel();
    const seen: [number, string[]][] = [];
    // The cycle has three steps, so five presses cover it once and show that it starts over the
    // same way.
    for (let press = 0; press < 5; press++) {
      c.changeCities();
      seen.push([c.toggle, names(c)]);
    }
    expect(seen).toEqual([
      [1, CITIES],
      [2, WATER],
      [0, []],
      [1, CITIES],
      [2, WATER],
    ]);
  });

  it('adds a new city to the cities at once when they are shown, and later when they are not', () => {
    const c = new Carousel();
    c.addingNewCity();
    expect(names(c)).toEqual([...CITIES, 'NewCity']);

    c.changeCities();
    c.changeCities(); // water shown
    c.addingNewCity();
    c.addingNewCity();
    expect(names(c)).toEqual(WATER);
    c.changeCities(); // nothing shown
    expect(names(c)).toEqual([]);
    c.changeCities(); // cities again
    expect(names(c)).toEqual([...CITIES, 'NewCity', 'NewCity', 'NewCity']);
    const added = c.cities.slice(4);
    // A Set drops repeated references, so a size of 3 proves that each call made its own card
    // object.
    expect(new Set(added).size).toBe(3);
    expect(added[0]).toMatchObject({ favorited: false, favoriteCount: 0, comments: [] });
  });

  it('flips a favourite and its count back and forth; the flag outlives an exchange', () => {
    const c = new Carousel();
    const [lisbon] = c.cities;
    Carousel.toggleFavorite(lisbon!);
    expect(lisbon).toMatchObject({ favorited: true, favoriteCount: 11 });
    // Four presses take the counter 0 → 1 → 2 → 0 → 1, which brings the cities back.
    for (let press = 0; press < 4; press++) c.changeCities();
    expect(c.citiesSlides[0]).toBe(lisbon);
    expect(lisbon!.favorited).toBe(true);
    Carousel.toggleFavorite(lisbon!);
    expect(lisbon).toMatchObject({ favorited: false, favoriteCount: 10 });

    // A new card starts at 0, so switching it on and off goes 0 → 1 → 0 and must not end below
    // zero.
    c.addingNewCity();
    const fresh = c.cities.at(-1)!;
    Carousel.toggleFavorite(fresh);
    Carousel.toggleFavorite(fresh);
    expect(fresh.favoriteCount).toBe(0);
  });
});
