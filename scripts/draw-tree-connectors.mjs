// Draws the connector images of the circulation flow tree into src/assets/img/ (run again after
// changing a size or a colour here: `node scripts/draw-tree-connectors.mjs`).
//
// Where the theme places them (src/global.scss, the flow-tree rules): a 2 px line 16 px from the
// top of each child list joins the parent's box to a vertical line down the children's left edge,
// and an arrow leads from that line to each child's box.
//   grey15  the stub from the parent's box to the vertical line: the child list's 15 px left padding
//   grey    the vertical line, repeated down each child's left edge
//   arow    the arrow at 12 px from a child's top: its shaft on rows 4-5 (so at 16-17, level with
//           grey15), its tip touching the box 25 px to the right (the child's left padding)
//   white16 the mask over the first 16 px of the line above the first child's arrow
//   grey18  the last child's line: from its top down to the arrow's shaft, and no further
// The JPEGs are drawn by the browser's own canvas, so nothing beyond the test browser is needed.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const LINE = '#9e9e9e';
const LINE_WIDTH = 2;

// [file, width, height, what to draw on a white ground]
const IMAGES = [
  ['grey15.jpg', 15, LINE_WIDTH, [['rect', 0, 0, 15, LINE_WIDTH]]],
  ['grey.jpg', LINE_WIDTH, 8, [['rect', 0, 0, LINE_WIDTH, 8]]],
  ['grey18.jpg', LINE_WIDTH, 18, [['rect', 0, 0, LINE_WIDTH, 18]]],
  ['white16.jpg', LINE_WIDTH, 16, []],
  ['arow.jpg', 25, 10, [['rect', 0, 4, 18, LINE_WIDTH], ['triangle', 17, 0, 25, 5, 17, 10]]],
];

const browser = await chromium.launch({ executablePath: process.env['CHROMIUM_PATH'] || '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const [file, width, height, shapes] of IMAGES) {
    const dataUrl = await page.evaluate(
      ({ width, height, shapes, colour }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.fillStyle = '#ffffff';
        ctx.fillRect(0, 0, width, height);
        ctx.fillStyle = colour;
        for (const [kind, ...at] of shapes) {
          if (kind === 'rect') {
            ctx.fillRect(at[0], at[1], at[2], at[3]);
          } else {
            ctx.beginPath();
            ctx.moveTo(at[0], at[1]);
            ctx.lineTo(at[2], at[3]);
            ctx.lineTo(at[4], at[5]);
            ctx.closePath();
            ctx.fill();
          }
        }
        return canvas.toDataURL('image/jpeg', 1);
      },
      { width, height, shapes, colour: LINE },
    );
    writeFileSync(path.join(OUT, file), Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
