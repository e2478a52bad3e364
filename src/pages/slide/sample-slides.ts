/** One sample slide of the slide demos. */
export interface SampleSlide {
  readonly title: string;
  /** The picture that fills the slide's background. */
  readonly imageUrl: string;
  /** Shown only by the slider list. */
  readonly songs: number;
}

export const SAMPLE_SLIDES: readonly SampleSlide[] = [
  { title: "Dream's Adventure", imageUrl: 'assets/img/lists/wishlist-1.jpg', songs: 2 },
  { title: 'For the Weekend', imageUrl: 'assets/img/lists/wishlist-2.jpg', songs: 4 },
  { title: 'Family Time', imageUrl: 'assets/img/lists/wishlist-3.jpg', songs: 5 },
  { title: 'My Trip', imageUrl: 'assets/img/lists/wishlist-4.jpg', songs: 12 },
];

/** The sample slides by their numbers, 1 to 4. */
export function sampleSlides(...numbers: number[]): SampleSlide[] {
  return numbers.map((n) => SAMPLE_SLIDES[n - 1]!);
}

