// Checks src/ui/autoFit/fitText.ts against real Chromium text layout.
//
//   node scripts/check-fit-in-chromium.mjs           the app's auto-fit texts on two screens
//   node scripts/check-fit-in-chromium.mjs --sweep   plus many random texts and boxes
//
// A data: page loads both Montserrat files and lays each text out in a box styled the way
// react-native-web draws AutoFitText (a clipping flex View holding a pre-wrap Text). For every
// case the size fitFontSize picks must fit in Chromium, Chromium must break it into as many
// lines as wrapLines, and one size larger must not fit; at device pixel ratios 1, 2 and 3.
// "GRID" marks a size left out although Chromium would just fit it, within its 1/64 px layout
// rounding (see fitText.ts for why we stay on the safe side there).
// Chromium comes from CHROMIUM_PATH, else the first `chromium` on PATH.

import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';
import ts from 'typescript';

import { findChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sweep = process.argv.includes('--sweep');

/** Compiles fitText and the phones' table measurement to a temporary folder and imports fitText. */
async function loadFitText() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarvello-fit-'));
  for (const name of ['fitText', 'fontMeasure', 'fontMetrics.generated']) {
    const source = fs.readFileSync(path.join(root, 'src/ui/autoFit', `${name}.ts`), 'utf8');
    const js = ts
      .transpileModule(source, {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      })
      .outputText.replace(/from '\.\/(fontMeasure|fontMetrics\.generated)'/g, "from './$1.mjs'");
    fs.writeFileSync(path.join(dir, `${name}.mjs`), js);
  }
  const fitText = await import(pathToFileURL(path.join(dir, 'fitText.mjs')).href);
  fs.rmSync(dir, { recursive: true });
  return fitText;
}

const FAMILY = { 400: 'Montserrat_400Regular', 700: 'Montserrat_700Bold' };

function fontFace(weight, file) {
  const data = fs.readFileSync(path.join(root, 'assets/fonts', file));
  // Like expo-font on web: a family per file and no weight descriptor.
  return `@font-face{font-family:"${FAMILY[weight]}";src:url(data:font/ttf;base64,${data.toString('base64')})}`;
}

const page_html = `<!doctype html><html><head><meta charset="utf-8"><style>
${fontFace(400, 'Montserrat-Regular.ttf')}
${fontFace(700, 'Montserrat-Bold.ttf')}
body{margin:0}
.box{display:flex;flex-direction:column;align-items:stretch;flex-shrink:0;position:relative;
  box-sizing:border-box;overflow:hidden;margin:0;padding:0;border:0 solid black}
.text{display:inline;box-sizing:border-box;margin:0;padding:0;border:0 solid black;
  position:relative;white-space:pre-wrap;overflow-wrap:break-word;color:black}
</style></head><body><div id="host"></div></body></html>`;

/** The app's auto-fit texts and their boxes on a W × H screen (U = H − 56). */
function appCases(W, H) {
  const U = H - 56;
  return [
    {
      name: 'Tarvello',
      text: 'Tarvello',
      weight: '700',
      align: 'left',
      width: W,
      height: 0.07 * U,
    },
    {
      name: 'BİLGİLENDİRME',
      text: 'BİLGİLENDİRME',
      weight: '700',
      align: 'left',
      width: W,
      height: 0.04 * U,
    },
    {
      name: 'Aramak için tıklayınız',
      text: 'Aramak için tıklayınız',
      weight: '700',
      align: 'left',
      width: W,
      height: 0.045 * U,
    },
    {
      name: 'notice',
      text:
        "Tarvello uygulaması üzerinden yapılan tüm Kredi ve Kredi Kartı Başvuruları, Orvalak'ın " +
        'Mobil Bankacılık Uygulaması olan Velnor üzerine aktarılmıştır. \n\nVelnor Uygulamasını ' +
        'aşağıdaki linkten indirebilirsiniz.',
      weight: '400',
      align: 'center',
      width: W - 60 - 100,
      height: 0.5 * U - 40,
    },
    {
      name: 'lost-card header',
      text:
        'Mesai saatleri dahilinde \nKayıp Çalıntı Kart Bildirimi yapmak için aşağıdaki menüden ' +
        'Şubenize ulaşabilirsiniz. \n\nMesai Saatleri dışında \nBİZE ULAŞIN menüsünü kullanabilirsiniz',
      weight: '400',
      align: 'center',
      width: W - 60,
      height: 0.23 * H - 35,
    },
  ];
}

function randomCases(count) {
  // mulberry32
  let seed = 7;
  const rnd = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const words = (
    'Tarvello Orvalak Velnor Kredi Kartı Başvuruları uygulaması üzerinden yapılan tüm Mobil ' +
    'Bankacılık olan aktarılmıştır. linkten indirebilirsiniz. Mesai saatleri dahilinde Kayıp ' +
    'Çalıntı Bildirimi için aşağıdaki menüden Şubenize ulaşabilirsiniz BİZE ULAŞIN "Tıklayın" ' +
    "(0850) AVAW Typography office affluent fifl ĞÜŞİÖÇ çğıöşü Orvalak'ın 1234567890 x"
  ).split(' ');
  const cases = [];
  for (let i = 0; i < count; i++) {
    const n = 1 + Math.floor(rnd() ** 2 * 40);
    let text = '';
    for (let j = 0; j < n; j++) {
      const r = rnd();
      const sep = j === 0 ? '' : r < 0.08 ? ' \n' : r < 0.11 ? '\n\n' : r < 0.14 ? '  ' : ' ';
      text += sep + words[Math.floor(rnd() * words.length)];
    }
    cases.push({
      name: `random ${i}`,
      text,
      weight: rnd() < 0.5 ? '400' : '700',
      align: rnd() < 0.5 ? 'left' : 'center',
      width: Math.round(60 + rnd() * 340),
      height: 15 + rnd() * 400,
      // fontScale stays 1: react-native-web always reports 1, so Chromium never draws the
      // fractional sizes a text-scale setting gives (and measures them a hair narrower).
    });
  }
  return cases;
}

/** Lays each case out at the given sizes in the page; returns what Chromium measured. */
async function layout(page, cases) {
  return page.evaluate(
    ({ cases, family }) => {
      const host = document.getElementById('host');
      host.textContent = '';
      const results = [];
      for (const c of cases) {
        const box = document.createElement('div');
        box.className = 'box';
        box.style.width = `${c.width}px`;
        box.style.height = `${c.height}px`;
        const text = document.createElement('div');
        text.className = 'text';
        text.style.fontFamily = family[c.weight];
        text.style.textAlign = c.align;
        text.textContent = c.text;
        box.appendChild(text);
        host.appendChild(box);
        const out = [];
        for (const s of c.sizes) {
          text.style.fontSize = `${s.fontSize}px`;
          text.style.lineHeight = `${s.lineHeight}px`;
          const boxRect = box.getBoundingClientRect();
          const textRect = text.getBoundingClientRect();
          // "No line wider than the box" means no word may be split to make it fit, so the
          // line widths are taken with words kept whole (the drawn Text breaks them instead).
          text.style.overflowWrap = 'normal';
          const range = document.createRange();
          range.selectNodeContents(text);
          let widest = 0;
          const rects = [];
          for (const r of range.getClientRects()) {
            widest = Math.max(widest, r.width);
            rects.push(+r.width.toFixed(3));
          }
          text.style.overflowWrap = '';
          out.push({
            textHeight: textRect.height,
            boxHeight: boxRect.height,
            boxWidth: boxRect.width,
            widest,
            scrollHeight: box.scrollHeight,
            clientHeight: box.clientHeight,
            scrollWidth: text.scrollWidth,
            clientWidth: text.clientWidth,
            lines: Math.round(textRect.height / s.lineHeight),
            rects,
          });
        }
        host.removeChild(box);
        results.push(out);
      }
      return results;
    },
    { cases, family: FAMILY },
  );
}

/**
 * Chromium's verdict: the text is no taller than its box and no line runs past it. Rect sizes
 * come rounded up to the 1/64 px layout grid, the box's height rounded to it; one grid step of
 * slack absorbs that.
 */
const GRID = 1 / 64;
function fitsInChromium(m) {
  return (
    m.textHeight <= m.boxHeight + GRID &&
    m.widest <= m.boxWidth + GRID &&
    m.scrollWidth <= m.clientWidth
  );
}

const { fitFontSize, lineHeightFor, textFits, wrapLines, WIDTH_EPSILON_PX, HEIGHT_EPSILON_PX } =
  await loadFitText();
const browser = await chromium.launch({ executablePath: findChromium() });

async function openPage(deviceScaleFactor) {
  const context = await browser.newContext({ deviceScaleFactor });
  const page = await context.newPage();
  await page.goto(`data:text/html;base64,${Buffer.from(page_html).toString('base64')}`);
  await page.evaluate(async (family) => {
    await Promise.all(Object.values(family).map((f) => document.fonts.load(`20px "${f}"`)));
  }, FAMILY);
  return page;
}

async function run(page, cases, print) {
  const sized = cases.map((c) => {
    const scale = c.fontScale ?? 1;
    const size = fitFontSize(c);
    const next = (Math.round(size / scale) + 1) * scale;
    const sizes = [size, next].map((fontSize) => ({
      fontSize,
      lineHeight: lineHeightFor(fontSize, c.weight),
    }));
    return { ...c, size, next, sizes };
  });
  const measured = await layout(page, sized);
  let failures = 0;
  let atGrid = 0;
  sized.forEach((c, i) => {
    const [at, above] = measured[i];
    const ourLines = wrapLines(c.text, c.size, c.weight, c.width).length;
    const fits = fitsInChromium(at);
    // 133 is the largest size there is; 12 is drawn clipped when nothing fits.
    const maximal = c.next > 133 * (c.fontScale ?? 1) || !fitsInChromium(above);
    const oursFits = textFits({ ...c, fontSize: c.size });
    const ok = maximal && fits === oursFits && (!fits || at.lines === ourLines);
    // Chromium lets a line run up to 1/64 px past the box and rounds the box to that grid. We
    // don't follow it there, since Android and iOS would wrap such a line: a size that only
    // fits within one grid step of the edge is left out, on purpose.
    const gridOnly =
      !ok &&
      fits === oursFits &&
      !maximal &&
      textFits({
        ...c,
        fontSize: c.next,
        width: c.width + GRID + WIDTH_EPSILON_PX,
        height: c.height + GRID + HEIGHT_EPSILON_PX,
      });
    if (gridOnly) atGrid++;
    else if (!ok) failures++;
    if (print || !ok) {
      const verdict = ok ? 'ok  ' : gridOnly ? 'GRID' : 'FAIL';
      console.log(
        `${verdict} ${c.screen ?? ''} ${c.name}: box ${c.width}×${c.height.toFixed(2)}, ` +
          `size ${+c.size.toFixed(2)} → text ${at.textHeight.toFixed(2)} high, ${at.lines} lines ` +
          `(ours ${ourLines}), widest line ${at.widest.toFixed(2)}; ` +
          `size ${+c.next.toFixed(2)} → ${above.textHeight.toFixed(2)} high, widest ${above.widest.toFixed(2)}` +
          `${fits ? '' : ' [does not fit]'}${maximal ? '' : ' [not maximal]'}`,
      );
    }
    if (!ok && !gridOnly && process.env.VERBOSE) {
      console.log(JSON.stringify(c.text), c.weight);
      for (const [k, s] of c.sizes.entries()) {
        const ours = wrapLines(c.text, s.fontSize, c.weight, c.width);
        console.log(
          `  ${s.fontSize}: ours`,
          ours.map((l) => `${l.width.toFixed(3)} ${JSON.stringify(l.text)}`),
        );
        console.log(`  ${s.fontSize}: chromium`, measured[i][k].rects);
      }
    }
  });
  return { failures, atGrid };
}

let failures = 0;
// Phones draw at 2-3 device pixels per CSS pixel, which makes Chromium's layout grid finer.
for (const dpr of [1, 2, 3]) {
  const page = await openPage(dpr);
  console.log(`device pixel ratio ${dpr}:`);
  for (const [W, H] of [
    [390, 844],
    [320, 568],
  ]) {
    const cases = appCases(W, H).map((c) => ({ ...c, screen: `${W}×${H}` }));
    const r = await run(page, cases, true);
    failures += r.failures + r.atGrid;
  }
  if (sweep) {
    const cases = randomCases(3000);
    const r = await run(page, cases, false);
    console.log(
      `sweep: ${cases.length - r.failures - r.atGrid} of ${cases.length} random cases agree ` +
        `with Chromium, ${r.atGrid} more only within its 1/64 px rounding, ${r.failures} disagree`,
    );
    failures += r.failures;
  }
  await page.context().close();
}

await browser.close();
if (failures > 0) {
  console.error(`${failures} case(s) disagree with Chromium`);
  process.exit(1);
}
