// Landscape pictures drawn from a name: sky, sun, hills and a few balloons, so every photo of the demo
// school looks different and the same name always gives the same picture.
import { encodePng } from './png';

/**
 * Each step folds one UTF-16 unit into a 32-bit value. Math.imul keeps the product within 32 bits,
 * where a plain multiplication would lose low bits, and the final shift makes the result unsigned.
 */
function seedOf(name: string): number {
  let hash = 2166136261;
  for (let i = 0; i < name.length; i++) hash = Math.imul(hash ^ name.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/**
 * Gives multiples of 0.00001 from 0 up to 0.99999, never 1. A state of 0 would stay 0 through
 * every shift and xor, so a zero seed becomes 1.
 */
function random(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 100000) / 100000;
  };
}

type Colour = readonly [number, number, number];

/**
 * Takes the hue in degrees and the other two as fractions, and gives bytes for red, green and
 * blue. For example hsl(0, 1, 0.5) has a = 0.5, so the channels come out as 255, 0 and 0.
 */
function hsl(h: number, s: number, l: number): Colour {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/**
 * The order of the next() calls is part of the picture: adding, removing or moving one changes
 * everything drawn from later values, for every name.
 */
export function drawScene(name: string, width = 640, height = 480): Buffer {
  const next = random(seedOf(name));
  const hue = next() * 360;
  const pixels = new Uint8Array(width * height * 3);
  const sun = {
    x: width * (0.15 + next() * 0.7),
    y: height * (0.15 + next() * 0.25),
    r: height * (0.07 + next() * 0.06),
  };
  const hills = [0, 1, 2].map((i) => ({
    base: height * (0.55 + i * 0.13),
    amp: height * (0.04 + next() * 0.06),
    freq: (1 + next() * 2.5) / width,
    phase: next() * Math.PI * 2,
    colour: hsl((hue + 90 + i * 25) % 360, 0.45, 0.45 - i * 0.1),
  }));
  // Since next() stays below 1, this gives two to five balloons.
  const balloons = Array.from({ length: 2 + Math.floor(next() * 4) }, () => ({
    x: next() * width,
    y: height * (0.1 + next() * 0.4),
    r: height * (0.025 + next() * 0.03),
    colour: hsl(next() * 360, 0.75, 0.55),
  }));
  // Painted back to front, each layer only over the rows and columns it can touch: a few hundred
  // photos are drawn on demand, so a picture must cost milliseconds.
  const put = (x: number, y: number, colour: Colour): void => {
    // There is no bounds check: an x past the row's end would colour the next row, so callers must
    // clip first.
    const at = (y * width + x) * 3;
    pixels[at] = colour[0];
    pixels[at + 1] = colour[1];
    pixels[at + 2] = colour[2];
  };
  // Both ends are inclusive. A shape wholly outside gives an end before its start, so its loop
  // does not run.
  const span = (from: number, to: number, limit: number): [number, number] => [
    Math.max(0, Math.floor(from)),
    Math.min(limit - 1, Math.ceil(to)),
  ];
  for (let y = 0; y < height; y++) {
    const sky = hsl(hue, 0.6, 0.55 + (y / height) * 0.3);
    for (let x = 0; x < width; x++) put(x, y, sky);
  }
  const [sunTop, sunBottom] = span(sun.y - sun.r, sun.y + sun.r, height);
  const [sunLeft, sunRight] = span(sun.x - sun.r, sun.x + sun.r, width);
  for (let y = sunTop; y <= sunBottom; y++) {
    for (let x = sunLeft; x <= sunRight; x++) {
      const dx = x - sun.x;
      const dy = y - sun.y;
      if (dx * dx + dy * dy < sun.r * sun.r) put(x, y, [255, 214, 92]);
    }
  }
  for (const balloon of balloons) {
    // The 0.85 factor stretches the body upright, so it reaches r / 0.85 above the centre; the
    // string ends 3r below it.
    const [top, bottom] = span(balloon.y - balloon.r / 0.85, balloon.y + balloon.r * 3, height);
    const [left, right] = span(balloon.x - balloon.r, balloon.x + balloon.r, width);
    for (let y = top; y <= bottom; y++) {
      for (let x = left; x <= right; x++) {
        const bx = x - balloon.x;
        const by = (y - balloon.y) * 0.85;
        if (bx * bx + by * by < balloon.r * balloon.r) put(x, y, balloon.colour);
        else if (Math.abs(bx) < 1 && y > balloon.y + balloon.r && y < balloon.y + balloon.r * 3)
          put(x, y, [90, 90, 90]);
      }
    }
  }
  for (const hill of hills) {
    for (let x = 0; x < width; x++) {
      const top = hill.base + Math.sin(x * hill.freq * Math.PI * 2 + hill.phase) * hill.amp;
      // Each hill is filled down to the last row, so a later, darker one covers the earlier ones.
      for (let y = Math.max(0, Math.floor(top) + 1); y < height; y++) put(x, y, hill.colour);
    }
  }
  return encodePng(width, height, pixels);
}
