import type { SafeUrl } from '@angular/platform-browser';

export interface UrlTrust {
  bypassSecurityTrustUrl(value: string): SafeUrl;
}

/** Reads picture bytes into a data address marked safe to show. */
export function createImageFromBlob(image: Blob, trust: UrlTrust): Promise<SafeUrl> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(trust.bypassSecurityTrustUrl(String(reader.result)));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(image);
  });
}
