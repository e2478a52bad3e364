import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, type SafeUrl } from '@angular/platform-browser';
import type { Subscription } from 'rxjs';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';

/**
 * `url | secure`: the picture at `url`, fetched with the signed-in user's credential through the
 * image proxy, as an image source; nothing until the first picture has arrived. Impure, so that a
 * picture arriving later reaches the display; the same address is fetched once.
 */
@Pipe({ name: 'secure', pure: false })
export class SecurePipe implements PipeTransform, OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly view = inject(ChangeDetectorRef);

  private lastUrl: string | undefined;
  private fetch: Subscription | undefined;
  private latest: SafeUrl | null = null;
  private generation = 0;

  transform(url: string | null | undefined): SafeUrl | null {
    if (url && url !== this.lastUrl) this.follow(url);
    return this.latest;
  }

  ngOnDestroy(): void {
    this.release();
    this.lastUrl = undefined;
    this.latest = null;
  }

  private follow(url: string): void {
    this.release();
    this.lastUrl = url;
    const generation = this.generation;
    this.fetch = this.client.getImageSecure(url).subscribe((objectUrl) => {
      // A fetch that was replaced meanwhile must not overwrite the newer picture.
      if (generation !== this.generation) return;
      this.latest = this.asImageSource(objectUrl);
      this.view.markForCheck();
    });
  }

  private release(): void {
    this.generation++;
    this.fetch?.unsubscribe();
    this.fetch = undefined;
  }

  /** Only the client's own in-memory addresses are trusted as they are. */
  private asImageSource(objectUrl: string): SafeUrl | null {
    if (objectUrl.startsWith('blob:')) return this.sanitizer.bypassSecurityTrustUrl(objectUrl);
    return this.sanitizer.sanitize(SecurityContext.URL, objectUrl);
  }
}
