/*
 * Checks that the directive starts its slider after the first render and ties autoplay to the
 * page's enter and leave events. A host places the slider inside a page element, and render
 * replaces the library's initialize with one that attaches a fake slider. The tests then send the
 * page events by hand and read the fake's running flag and its spies.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperContainer } from 'swiper/element';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GallerySlider } from './gallery-slider';

/**
 * The schema lets the template use the slider's custom elements. With init set to false, the
 * element waits for the directive to call initialize.
 */
@Component({
  imports: [GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="ion-page">
      @if (shown()) {
        <swiper-container #slider gallerySlider init="false" [attr.autoplay-delay]="delay()" pagination="true">
          <swiper-slide>one</swiper-slide>
          <swiper-slide>two</swiper-slide>
          <swiper-slide>three</swiper-slide>
        </swiper-container>
      }
    </div>
  `,
})
class Host {
  /**
   * Turning this off removes the slider but keeps the page element, so events can still be sent to
   * it afterwards.
   */
  readonly shown = signal(true);
  readonly delay = signal<string | null>('1000');
  readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');
}

/** A stand-in for the slider library's instance: the page runs no layout, which the library needs. */
function fakeSwiper(el: SwiperContainer) {
  // The delay attribute decides everything: '1000' gives autoplay that is enabled and running,
  // while a null delay removes the attribute and gives neither.
  const autoplayDelay = el.getAttribute('autoplay-delay');
  const autoplay = {
    running: false,
    start: vi.fn(() => {
      autoplay.running = true;
      return true;
    }),
    stop: vi.fn(() => {
      autoplay.running = false;
      return true;
    }),
  };
  // Set directly and not through start(), so the start spy counts only the calls the directive
  // makes.
  autoplay.running = !!autoplayDelay;
  return { params: { autoplay: { enabled: !!autoplayDelay, delay: Number(autoplayDelay) } }, autoplay };
}

async function render(delay: string | null = '1000') {
  // Importing the directive registers the element, so its class can be looked up here. The spy
  // sits on the prototype because the element is created only later, by the host.
  const element = customElements.get('swiper-container')!.prototype as SwiperContainer;
  vi.spyOn(element, 'initialize').mockImplementation(function (this: SwiperContainer) {
    (this as unknown as { swiper: unknown }).swiper = fakeSwiper(this);
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.delay.set(delay);
  // The directive works in an after-render callback, so the fake slider is attached only once the
  // fixture has rendered and become stable.
  fixture.autoDetectChanges();
  await fixture.whenStable();
  const el = fixture.componentInstance.slider()!.nativeElement;
  const page = fixture.nativeElement.querySelector('.ion-page') as HTMLElement;
  return { fixture, el, page, swiper: (el as unknown as { swiper: ReturnType<typeof fakeSwiper> }).swiper };
}

describe('GallerySlider', () => {
  // Gives the shared element prototype its real initialize back.
  afterEach(() => vi.restoreAllMocks());

  it('starts the slider once the view is built, with the styles of the pager and effects', async () => {
    const { el, swiper } = await render();
    expect(swiper).toBeDefined();
    // The styles are assigned before initialize is called; one selector each stands for the pager,
    // the arrows and the cube effect.
    const styles = (el as unknown as { injectStyles: string[] }).injectStyles.join('\n');
    expect(styles).toContain('.swiper-pagination-bullet');
    expect(styles).toContain('.swiper-button-next');
    expect(styles).toContain('swiper-cube');
  });

  it('stops autoplay when its screen is left and starts it again when the screen is back', async () => {
    const { page, swiper } = await render();
    expect(swiper.autoplay.running).toBe(true);
    page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(swiper.autoplay.running).toBe(false);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(swiper.autoplay.running).toBe(true);
  });

  it('leaves a slider without autoplay still when its screen comes back', async () => {
    const { page, swiper } = await render(null);
    expect(swiper.autoplay.running).toBe(false);
    // The enter handler starts autoplay only where the settings enable it, so returning to the
    // page must not set this slider going.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(swiper.autoplay.running).toBe(false);
  });

  it('stops autoplay and listens no more once the slider is gone', async () => {
    const { fixture, page, swiper } = await render();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    // Destroying the directive removes both page listeners and then stops autoplay itself, without
    // a leave event.
    expect(swiper.autoplay.running).toBe(false);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(swiper.autoplay.start).not.toHaveBeenCalled();
  });
});
