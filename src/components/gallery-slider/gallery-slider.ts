import { DestroyRef, Directive, ElementRef, afterNextRender, inject, input, output } from '@angular/core';
import { Swiper } from 'swiper';
import { register, type SwiperContainer } from 'swiper/element';
import { Autoplay, EffectCoverflow, EffectCube, EffectFade, FreeMode, Navigation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import cubeCss from '../../../node_modules/swiper/modules/effect-cube-element.min.css' with { loader: 'text' };
import fadeCss from '../../../node_modules/swiper/modules/effect-fade-element.min.css' with { loader: 'text' };
import freeModeCss from '../../../node_modules/swiper/modules/free-mode-element.min.css' with { loader: 'text' };
import navigationCss from '../../../node_modules/swiper/modules/navigation-element.min.css' with { loader: 'text' };
import paginationCss from '../../../node_modules/swiper/modules/pagination-element.min.css' with { loader: 'text' };

// The sign-in screen registers the slider element with its core alone; the modules added here join the
// same Swiper class, so every slider created from now on has them, whichever screen registered first.
Swiper.use([Autoplay, Pagination, Navigation, EffectCube, EffectCoverflow, EffectFade, FreeMode]);
register();

/** The element's own styles hold the core only; these give the pager, arrows and effects their looks. */
const MODULE_STYLES = [paginationCss, navigationCss, cubeCss, fadeCss, freeModeCss];

/**
 * A slider of the gallery screens: `<swiper-container gallerySlider init="false" …>`. Settings come from
 * the element's attributes and from `galleryOptions`; the slider starts once the view is built. Autoplay
 * runs only while the screen is shown: it stops when the screen is left and starts again on its return.
 */
@Directive({ selector: 'swiper-container[gallerySlider]' })
export class GallerySlider {
  readonly galleryOptions = input<SwiperOptions>({});
  /** The slider, once it has started. */
  readonly sliderReady = output<Swiper>();

  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef).nativeElement;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      Object.assign(this.host, { ...this.galleryOptions(), injectStyles: MODULE_STYLES });
      this.host.initialize();
      this.sliderReady.emit(this.host.swiper);
      const page = this.host.closest('.ion-page');
      if (!page) return;
      const leave = () => this.host.swiper?.autoplay?.stop();
      const enter = () => {
        const swiper = this.host.swiper;
        const autoplay = swiper?.params.autoplay;
        if (swiper && typeof autoplay === 'object' && autoplay.enabled && !swiper.autoplay.running) swiper.autoplay.start();
      };
      page.addEventListener('ionViewWillLeave', leave);
      page.addEventListener('ionViewDidEnter', enter);
      destroyRef.onDestroy(() => {
        page.removeEventListener('ionViewWillLeave', leave);
        page.removeEventListener('ionViewDidEnter', enter);
        leave();
      });
    });
  }
}
