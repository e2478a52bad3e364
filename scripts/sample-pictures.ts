/**
 * Draws the sample pictures of the gallery screens into src/assets/img/ (shapes and text on a canvas in
 * headless Chromium, so no picture tool is needed). The output is committed; run again after a change:
 *
 *   npx tsx scripts/sample-pictures.ts
 *
 * The gallery uses these in place of pictures from outside services, so the demos load nothing from the
 * network. Each drawing is seeded, so a run writes the same pictures again.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Chooses the branch in `draw`. The switch there has no default, so a new kind without its own
 * case would leave the canvas unpainted.
 */
type Kind = 'scene' | 'city' | 'water' | 'plain' | 'tutorial' | 'banner' | 'puppy' | 'kitten' | 'duckling' | 'avatar';

/**
 * Everything `draw` knows about a picture. It travels to the browser as JSON, so its fields must
 * be plain values; an undefined label simply drops out.
 */
export interface SamplePicture {
  /** Path under src/assets/img/. */
  readonly path: string;
  readonly kind: Kind;
  readonly width: number;
  readonly height: number;
  /**
   * Starts the picture's random numbers. For tutorial, banner and animal pictures it also picks
   * the shape or colours directly, so changing it there does more than shuffle details.
   */
  readonly seed: number;
  /** A short text drawn on the picture, if any. */
  readonly label?: string;
}

/**
 * Counts from 1, not 0: range(3) gives 1, 2, 3, which serve as both file numbers and seeds.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const pic = (path: string, kind: Kind, width: number, height: number, seed: number, label?: string): SamplePicture => ({
  path,
  kind,
  width,
  height,
  seed,
  label,
});

/** Modal demo characters, by first name (the modal's records name their avatars this way). */
export const AVATAR_NAMES = ['odysseus', 'telemachus', 'penelope'] as const;

/**
 * The pictures are drawn and written in this order, and each path must be unique or a later
 * picture overwrites an earlier one. Animal seeds are a * 10 + n: puppies get 1 to 4, kittens 11
 * to 14 and ducklings 21 to 24.
 */
export const SAMPLE_PICTURES: readonly SamplePicture[] = [
  // Sample slides of the slide demos.
  ...range(4).map((n) => pic(`lists/wishlist-${n}.jpg`, 'scene', 800, 500, n)),
  // Tutorial slides.
  ...range(4).map((n) => pic(`slide/${n}.png`, 'tutorial', 360, 240, n)),
  // Dashboard banners.
  ...range(2).map((n) => pic(`home/${n}.png`, 'banner', 720, 320, n, n === 1 ? 'Road works' : 'Service desk')),
  // Segment thumbnails.
  ...(['puppy', 'kitten', 'duckling'] as const).flatMap((animal, a) =>
    range(4).map((n) => pic(`segment/thumbnail-${animal}-${n}.jpg`, animal, 160, 160, a * 10 + n)),
  ),
  // Modal avatars.
  ...AVATAR_NAMES.map((name, i) => pic(`modals/avatar-${name}.jpg`, 'avatar', 160, 160, i + 1, name[0]!.toUpperCase())),
  // Stand-ins for pictures that outside sample-picture services would deliver.
  ...range(10).map((n) => pic(`gallery/photo-${n}.jpg`, 'scene', 600, 600, 100 + n, String(n))),
  ...range(4).map((n) => pic(`cards/city-${n}.jpg`, 'city', 600, 400, 200 + n)),
  pic('cards/water.jpg', 'water', 600, 400, 300),
  pic('cards/new-city.jpg', 'plain', 900, 550, 0, '900 × 550'),
  pic('cards/author.jpg', 'avatar', 160, 160, 9, 'A'),
  pic('native/default-picture.jpg', 'scene', 500, 500, 400, '500 × 500'),
];

/** Runs in the browser page: draws one picture and answers it as a data address. */
function draw(p: SamplePicture): string {
  // This function is sent to the browser as source text, so it may use only its own parameter, its
  // own locals and browser globals; a reference to a constant or import of this module would fail
  // there.
  let state = p.seed * 9301 + 49297;
  // A repeatable replacement for Math.random, giving values from 0 up to but not including 1. Seed
  // 1 starts at 58598; the first call moves the state to 127215 and returns about 0.545, which
  // makes the hue below 196.
  const rnd = () => {
    state = (state * 9301 + 49297) % 233280;
    return state / 233280;
  };
  const canvas = document.createElement('canvas');
  canvas.width = p.width;
  canvas.height = p.height;
  const g = canvas.getContext('2d')!;
  const { width: w, height: h } = p;
  // Drawn for every kind, even those that ignore it. Adding, removing or reordering `rnd` calls
  // shifts all later numbers and so changes the pictures.
  const hue = Math.floor(rnd() * 360);
  // Wraps hues that run past the circle: 350 + 30 becomes 20. Adding 360 first also keeps slightly
  // negative hues in range.
  const hsl = (hh: number, s: number, l: number) => `hsl(${(hh + 360) % 360} ${s}% ${l}%)`;
  const fill = (style: string | CanvasGradient) => {
    g.fillStyle = style;
    g.fillRect(0, 0, w, h);
  };
  const circle = (x: number, y: number, r: number, style: string) => {
    g.fillStyle = style;
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  };
  const poly = (points: [number, number][], style: string) => {
    g.fillStyle = style;
    g.beginPath();
    // The first point has index 0, which is falsy, so it moves the pen; the others draw lines from
    // there.
    points.forEach(([x, y], i) => (i ? g.lineTo(x, y) : g.moveTo(x, y)));
    g.closePath();
    g.fill();
  };
  const sky = (top: string, bottom: string) => {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    fill(grad);
  };
  // A jagged hill line of 6 to 9 segments, with peaks between `base - height` and `base`. It
  // starts and ends in the bottom corners, so the closed shape fills everything below the line.
  const ridge = (base: number, height: number, style: string) => {
    const points: [number, number][] = [[0, h]];
    const steps = 6 + Math.floor(rnd() * 4);
    for (let i = 0; i <= steps; i++) points.push([(w * i) / steps, base - rnd() * height]);
    points.push([w, h]);
    poly(points, style);
  };
  // The dark copy, shifted by two pixels, goes first so that the text lies on top of its own
  // shadow and stays readable on light backgrounds.
  const label = (text: string, size: number, style = 'rgba(255,255,255,0.9)') => {
    g.font = `bold ${size}px "DejaVu Sans", sans-serif`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillStyle = 'rgba(0,0,0,0.35)';
    g.fillText(text, w / 2 + 2, h / 2 + 2);
    g.fillStyle = style;
    g.fillText(text, w / 2, h / 2);
  };
  // The head is painted before the eyes, which it would otherwise cover. Callers draw ears or body
  // before this and nose or beak after it.
  const face = (body: string, dark: string) => {
    circle(w / 2, h * 0.55, w * 0.3, body);
    circle(w * 0.4, h * 0.5, w * 0.035, dark);
    circle(w * 0.6, h * 0.5, w * 0.035, dark);
  };

  // Most kinds break out to the shared label and encoding at the end; banner and avatar draw their
  // own text and return from inside.
  switch (p.kind) {
    case 'scene': {
      sky(hsl(hue, 70, 72), hsl(hue + 30, 60, 88));
      circle(w * (0.2 + rnd() * 0.6), h * 0.25, Math.min(w, h) * 0.08, hsl(45, 95, 70));
      // Three ridges from back to front, each lower and darker than the one before and painted
      // over it, which gives the depth.
      ridge(h * 0.65, h * 0.3, hsl(hue + 180, 25, 55));
      ridge(h * 0.8, h * 0.2, hsl(hue + 160, 35, 38));
      ridge(h * 0.95, h * 0.12, hsl(hue + 140, 40, 25));
      break;
    }
    case 'city': {
      sky(hsl(hue, 60, 55), hsl(hue + 40, 70, 80));
      let x = 0;
      // Buildings are 6 to 14 % of the width, so 36 to 84 pixels at 600. The last may run past the
      // right edge, where the canvas cuts it off.
      while (x < w) {
        const bw = w * (0.06 + rnd() * 0.08);
        const bh = h * (0.3 + rnd() * 0.5);
        g.fillStyle = hsl(hue + 200, 15, 20 + rnd() * 20);
        g.fillRect(x, h - bh, bw - 4, bh);
        g.fillStyle = 'rgba(255,230,150,0.8)';
        // Windows sit on an 18 by 12 pixel grid, and about 55 % are lit. The loop limits keep each
        // 5 by 8 window inside its building, clear of the 4 pixel gap to the next.
        for (let wy = h - bh + 10; wy < h - 12; wy += 18)
          for (let wx = x + 6; wx < x + bw - 12; wx += 12) if (rnd() > 0.45) g.fillRect(wx, wy, 5, 8);
        x += bw;
      }
      break;
    }
    case 'water': {
      sky(hsl(200, 70, 75), hsl(195, 60, 90));
      // The gradient starts at the horizon, 55 % down, and not at the top, so the sea shows its
      // full range from light to dark.
      const sea = g.createLinearGradient(0, h * 0.55, 0, h);
      sea.addColorStop(0, hsl(200, 70, 45));
      sea.addColorStop(1, hsl(210, 80, 25));
      g.fillStyle = sea;
      g.fillRect(0, h * 0.55, w, h * 0.45);
      g.strokeStyle = 'rgba(255,255,255,0.5)';
      g.lineWidth = 3;
      for (let i = 0; i < 14; i++) {
        const y = h * 0.6 + rnd() * h * 0.38;
        const x = rnd() * w;
        g.beginPath();
        g.moveTo(x, y);
        g.quadraticCurveTo(x + 20, y - 8, x + 40, y);
        g.stroke();
      }
      break;
    }
    case 'plain':
      fill('#b0b0b0');
      break;
    // No background is filled, so the area around the shape stays transparent; the .png path keeps
    // it that way.
    case 'tutorial': {
      // Functions rather than finished drawings, so that only the chosen shape is painted.
      const shapes = [
        () => circle(w / 2, h / 2, h * 0.32, hsl(210, 80, 55)),
        () => poly([[w / 2, h * 0.15], [w * 0.72, h * 0.85], [w * 0.28, h * 0.85]], hsl(150, 60, 45)),
        () => {
          g.fillStyle = hsl(30, 90, 55);
          g.fillRect(w / 2 - h * 0.3, h * 0.2, h * 0.6, h * 0.6);
        },
        () => {
          circle(w / 2, h / 2, h * 0.34, hsl(280, 60, 55));
          poly([[w / 2 - 20, h / 2 - 30], [w / 2 + 35, h / 2], [w / 2 - 20, h / 2 + 30]], '#fff');
        },
      ];
      // Seeds 1 to 4 pick entries 0 to 3, and 5 would start over. Seed 0 would give index -1 and
      // fail, so seeds for this kind start at 1.
      shapes[(p.seed - 1) % shapes.length]!();
      break;
    }
    case 'banner': {
      sky(hsl(p.seed === 1 ? 40 : 200, 85, 55), hsl(p.seed === 1 ? 20 : 230, 75, 40));
      poly([[w * 0.35, h], [w * 0.48, h * 0.45], [w * 0.52, h * 0.45], [w * 0.65, h]], 'rgba(40,40,40,0.85)');
      g.fillStyle = '#f8ca52';
      for (let y = h * 0.5; y < h; y += 28) g.fillRect(w / 2 - 3, y, 6, 14);
      label(p.label ?? '', 40);
      // Returns here because the label is already drawn at its own size; the shared end would draw
      // it a second time.
      return canvas.toDataURL('image/png');
    }
    case 'puppy': {
      fill(hsl(hue, 40, 85));
      // Seeds 1 to 4 give hues 29, 33, 37 and 41 with lightness 43, 51, 59 and 35, so the four
      // puppies differ visibly.
      const coat = hsl(25 + p.seed * 4, 45, 35 + (p.seed % 4) * 8);
      g.fillStyle = coat;
      g.beginPath();
      g.ellipse(w * 0.28, h * 0.45, w * 0.1, h * 0.22, 0.3, 0, Math.PI * 2);
      g.ellipse(w * 0.72, h * 0.45, w * 0.1, h * 0.22, -0.3, 0, Math.PI * 2);
      g.fill();
      face(coat, '#222');
      circle(w / 2, h * 0.65, w * 0.06, '#222');
      break;
    }
    case 'kitten': {
      fill(hsl(hue, 35, 85));
      // Seeds 11 to 14 pick entries 2, 3, 0 and 1, so each kitten has its own coat colour.
      const coat = ['#c87b3a', '#8a8a8a', '#3b3b3b', '#e0c49a'][(p.seed - 1) % 4]!;
      poly([[w * 0.25, h * 0.45], [w * 0.3, h * 0.12], [w * 0.45, h * 0.32]], coat);
      poly([[w * 0.75, h * 0.45], [w * 0.7, h * 0.12], [w * 0.55, h * 0.32]], coat);
      face(coat, '#2a6');
      poly([[w * 0.47, h * 0.62], [w * 0.53, h * 0.62], [w * 0.5, h * 0.67]], '#e88');
      break;
    }
    case 'duckling': {
      fill(hsl(190 + p.seed * 5, 50, 80));
      circle(w / 2, h * 0.75, w * 0.3, '#f4d03f');
      face('#f7dc6f', '#222');
      poly([[w * 0.44, h * 0.6], [w * 0.56, h * 0.6], [w * 0.5, h * 0.7]], '#e67e22');
      break;
    }
    case 'avatar': {
      fill(hsl(hue, 45, 60));
      circle(w / 2, h * 0.4, w * 0.2, hsl(hue, 30, 90));
      g.fillStyle = hsl(hue, 30, 90);
      g.beginPath();
      // The ellipse is centred just below the bottom edge, so only its upper part shows, as
      // shoulders.
      g.ellipse(w / 2, h * 1.02, w * 0.38, h * 0.4, 0, 0, Math.PI * 2);
      g.fill();
      g.font = `bold ${Math.round(w * 0.2)}px "DejaVu Sans", sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillStyle = hsl(hue, 45, 35);
      g.fillText(p.label ?? '', w / 2, h * 0.41);
      return canvas.toDataURL('image/jpeg', 0.85);
    }
  }
  // The text size follows the shorter side: a 900 by 550 picture gets 77 pixels.
  if (p.label) label(p.label, Math.round(Math.min(w, h) * 0.14));
  // The file extension decides the encoding, so the bytes match the name they are saved under.
  return p.path.endsWith('.png') ? canvas.toDataURL('image/png') : canvas.toDataURL('image/jpeg', 0.8);
}

async function main(): Promise<void> {
  // Taken from the working directory, so the script has to be started in the project root.
  const out = join(process.cwd(), 'src', 'assets', 'img');
  const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage();
    for (const p of SAMPLE_PICTURES) {
      // Handed over as source text; the script runner names functions through a helper of its own, stood in here.
      const source = `(() => { const __name = (f) => f; return (${draw.toString()})(${JSON.stringify(p)}); })()`;
      const dataUrl = (await page.evaluate(source)) as string;
      // Cuts off everything up to the first comma, the header of the data address, since only the
      // base64 part after it is picture data.
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      const file = join(out, p.path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
      console.log(`${p.path}  ${(bytes.length / 1024).toFixed(1)} kB`);
    }
  } finally {
    // Also reached when a drawing or a write fails, so no browser process stays behind.
    await browser.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of exiting lets pending output finish, while the caller still sees a
  // failure.
  process.exitCode = 1;
});
