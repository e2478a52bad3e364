import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { GallerySlider } from '../../components/gallery-slider/gallery-slider';

/** The two slides over a dashboard: one picture each, moving on every second. */
export const DASHBOARD_BANNERS = ['assets/img/home/1.png', 'assets/img/home/2.png'] as const;

/** The picture slider at the top of the sample dashboards. */
@Component({
  selector: 'app-dashboard-banner',
  imports: [GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container
      gallerySlider
      init="false"
      [style.height.px]="height()"
      pagination="true"
      loop="true"
      speed="1000"
      autoplay-delay="1000"
      autoplay-disable-on-interaction="false"
    >
      @for (banner of banners; track banner) {
        <swiper-slide class="banner-slide" [style.background-image]="'url(' + banner + ')'"></swiper-slide>
      }
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }

    .banner-slide {
      background-size: cover;
      background-position: center;
    }
  `,
})
export class DashboardBanner {
  readonly height = input.required<number>();
  readonly banners = DASHBOARD_BANNERS;
}
