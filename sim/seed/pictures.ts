// Generated pictures: road photos for attachments and round icons for classifications.
import { encodePng, type Rgb } from './png';

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** A small road scene; `variant` moves the damage and tints the sky so pictures differ. */
export function roadPhoto(variant: number, width = 160, height = 120): Buffer {
  const horizon = Math.round(height * 0.4);
  const sky: Rgb = mix([120, 180, 235], [240, 190, 120], (variant % 5) / 5);
  const cx = width * (0.3 + ((variant * 37) % 40) / 100);
  const cy = horizon + (height - horizon) * 0.6;
  return encodePng(width, height, (x, y) => {
    if (y < horizon) return mix(sky, [250, 250, 250], y / horizon / 2);
    const road: Rgb = [90, 90, 95];
    const dx = (x - cx) / (width * 0.12);
    const dy = (y - cy) / (height * 0.08);
    if (dx * dx + dy * dy < 1) return [45, 38, 32];
    const lane = Math.abs(x - width / 2) < 2 && Math.floor(y / 8) % 2 === 0;
    if (lane) return [245, 215, 80];
    const grain = ((x * 73856093) ^ (y * 19349663) ^ variant) & 15;
    return mix(road, [110, 110, 115], grain / 15);
  });
}

const ICON_COLOURS: Rgb[] = [
  [248, 202, 82], [64, 160, 110], [70, 130, 200], [200, 90, 80], [150, 100, 190], [90, 170, 180],
];

/** A round badge with a bar across it; one colour per index. */
export function iconPicture(index: number, size = 64): Buffer {
  const colour = ICON_COLOURS[index % ICON_COLOURS.length];
  const r = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
    if (d > r - 1) return [255, 255, 255];
    if (Math.abs(y - r) < size / 10 && Math.abs(x - r) < r * 0.6) return [255, 255, 255];
    return mix(colour, [255, 255, 255], d / r / 4);
  });
}
