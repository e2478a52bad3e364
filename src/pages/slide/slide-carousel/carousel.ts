/** A card of the card carousel. */
export interface CarouselCard {
  name: string;
  favorited: boolean;
  image: string;
  authorPic: string;
  favoriteCount: number;
  comments: unknown[];
}

export const AUTHOR_PIC = 'assets/img/cards/author.jpg';
const WATER_IMAGE = 'assets/img/cards/water.jpg';
const NEW_CITY_IMAGE = 'assets/img/cards/new-city.jpg';
const CITY_NAMES = ['Lisbon', 'Kyoto', 'Cairo', 'Havana'];
const WATER_COUNTS: readonly [favorites: number, comments: number][] = [
  [10, 3],
  [5, 1],
  [2, 1],
  [8, 4],
  [4, 3],
  [7, 2],
  [8, 4],
];

function card(name: string, image: string, favoriteCount: number, comments: number): CarouselCard {
  return { name, favorited: false, image, authorPic: AUTHOR_PIC, favoriteCount, comments: Array.from({ length: comments }, () => ({})) };
}

export function cityCards(): CarouselCard[] {
  return CITY_NAMES.map((name, i) => card(name, `assets/img/cards/city-${i + 1}.jpg`, 10, 3));
}

export function waterCards(): CarouselCard[] {
  return WATER_COUNTS.map(([favorites, comments], i) => card(`Water${i + 1}`, WATER_IMAGE, favorites, comments));
}

/**
 * The carousel's card sets and the set it shows. The shown set is one of the lists themselves, so a
 * card added to the cities shows at once while the cities are shown.
 */
export class Carousel {
  readonly cities = cityCards();
  readonly water = waterCards();
  citiesSlides: CarouselCard[] = this.cities;
  /** Counts the exchanges: 0, 1 or 2. */
  toggle = 0;

  /**
   * The next set: 0 → the cities, 1 → the water cards, 2 → a new empty list. The screen opens on the
   * cities with the counter at 0, so the first exchange shows the cities again.
   */
  changeCities(): void {
    if (this.toggle === 0) {
      this.toggle = 1;
      this.citiesSlides = this.cities;
    } else if (this.toggle === 1) {
      this.toggle = 2;
      this.citiesSlides = this.water;
    } else {
      this.toggle = 0;
      this.citiesSlides = [];
    }
  }

  /** Appends a fresh card to the cities, whatever set is shown. */
  addingNewCity(): void {
    this.cities.push(card('NewCity', NEW_CITY_IMAGE, 0, 0));
  }

  /** Flips the favourite flag and moves the count with it. */
  static toggleFavorite(item: CarouselCard): void {
    item.favorited = !item.favorited;
    item.favoriteCount += item.favorited ? 1 : -1;
  }
}
