// Draws the three news pictures into sandbox/public/news/: npx tsx sandbox/scripts/drawNews.ts
import fs from 'node:fs';
import path from 'node:path';
import { NEWS_DIR } from '../config';
import { mix, paint, type Rgb } from '../png';

const W = 800;
const H = 500;

/**
 * Turns a signed distance in pixels (negative inside a shape) into coverage from 0 to 1. With the
 * default edge, d = 0 gives 0.5, d at or below -0.75 gives 1 and d at or above 0.75 gives 0, so
 * outlines blend over about 1.5 pixels.
 */
function soft(d: number, edge = 1.5): number {
  return Math.max(0, Math.min(1, 0.5 - d / edge));
}

/** Annual general meeting: a hall of chairs facing a podium under warm light. */
function agm(x: number, y: number): Rgb {
  let c = mix([46, 49, 146], [120, 70, 160], y / H);
  // Falls off from 1 at (400, 120) to about 0.37 at 200 pixels away, since 200² / 40000 = 1.
  const glow = Math.exp(-((x - W / 2) ** 2 + (y - 120) ** 2) / 40000);
  c = mix(c, [255, 214, 140], glow * 0.7);
  if (y > 300) c = mix(c, [30, 30, 70], 0.5);
  const podium = x > 340 && x < 460 && y > 210 && y < 320;
  if (podium) c = mix([150, 90, 50], [110, 60, 30], (y - 210) / 110);
  for (let row = 0; row < 4; row++) {
    const cy = 360 + row * 36;
    const spacing = 70 - row * 6;
    // The remainder keeps the sign of x - 400, so it is shifted and taken again to repeat evenly
    // left of centre. For x = 390 and spacing 70: -10, then 60, then cx = 25.
    const cx = ((x - W / 2) % spacing + spacing) % spacing - spacing / 2;
    const d = Math.hypot(cx, (y - cy) * 1.4) - 14 - row * 2;
    c = mix(c, [26, 143, 133], soft(d));
  }
  return c;
}

/** Attire notice: folded cloth in kente-like bands. */
function attire(x: number, y: number): Rgb {
  const colours: Rgb[] = [[232, 170, 40], [30, 120, 60], [180, 40, 40], [20, 20, 20]];
  const wave = Math.sin(x / 60) * 18;
  const band = Math.floor((y + wave) / 40);
  // The wave can push y + wave below zero at the top edge; band -1 must wrap to colour 3 rather
  // than index outside the array.
  const base = colours[((band % 4) + 4) % 4];
  const stripe = Math.floor(x / 25) % 2 === 0 && (y + wave) % 40 < 10;
  const shade = 0.75 + 0.25 * Math.sin((x + y) / 90);
  const c = stripe ? mix(base, [250, 240, 200], 0.6) : base;
  return [c[0] * shade, c[1] * shade, c[2] * shade];
}

/** App launch: a phone with a glowing screen over a sunrise. */
function launch(x: number, y: number): Rgb {
  let c = mix([255, 180, 120], [46, 49, 146], y / H);
  const sun = Math.hypot(x - 600, y - 380) - 120;
  c = mix(c, [255, 230, 150], soft(sun, 4) * 0.9);
  const px = Math.abs(x - 330) - 95;
  const py = Math.abs(y - 250) - 190;
  // Distance to a rounded box: half sizes 95 by 190, grown by 24, so the phone covers x 211 to
  // 449.
  const body = Math.hypot(Math.max(px, 0), Math.max(py, 0)) + Math.min(Math.max(px, py), 0) - 24;
  if (body < 0) {
    c = [25, 25, 35];
    const inner = Math.abs(x - 330) < 105 && Math.abs(y - 250) < 180;
    if (inner) c = mix([26, 143, 133], [46, 49, 146], (y - 70) / 360);
    const card = Math.abs(x - 330) < 85 && Math.abs(y - 170) < 45;
    if (card) c = mix(c, [255, 255, 255], 0.85);
    for (let i = 0; i < 3; i++) {
      const d = Math.hypot(x - (280 + i * 50), y - 300) - 16;
      c = mix(c, [255, 255, 255], soft(d) * 0.8);
    }
  }
  return c;
}

fs.mkdirSync(NEWS_DIR, { recursive: true });
for (const [name, shade] of [['agm', agm], ['attire', attire], ['launch', launch]] as const) {
  const file = path.join(NEWS_DIR, `${name}.png`);
  fs.writeFileSync(file, paint(W, H, shade));
  console.log(`wrote ${file}`);
}
