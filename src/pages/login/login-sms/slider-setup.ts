import { Swiper } from 'swiper';
import { register } from 'swiper/element';
import { Autoplay } from 'swiper/modules';

// The slides need only the autoplay of the text line; the rest is the slider's core, which keeps the
// sign-in screen's download small.
export function registerSlider(): void {
  Swiper.use([Autoplay]);
  register();
}
