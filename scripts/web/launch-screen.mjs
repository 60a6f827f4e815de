/**
 * The web page's launch screen: what the page draws with its first bytes, before any script has
 * run, and what the app's splash screen then replaces. It is the splash screen's own first frame:
 * the emblem, the name, the bank's logo and the rights notice where the splash screen puts them,
 * in the same fonts and colours, and the loading dots, turning, announced as the same progress
 * bar: the page's first frames are the splash screen whole, and the hand-over from the page to
 * the app changes nothing on screen (the app's dots go on from the launch screen's phase,
 * src/platform/launchScreen.ts).
 *
 * Everything is computed in CSS from the window, as the app computes it from the screen's
 * metrics (src/platform/screen.web.ts): H is the window's height, U = H − 56, the app a column
 * at most 480 wide, the text scale the root font size over 16 px. The rows are the splash
 * screen's own table (src/app/splashLayout.ts); the name's size is the one the app's text fitting
 * (src/ui/autoFit/fitText.ts) picks, the largest whole size that fits its box, worked out in CSS
 * with round(). A browser without round() draws the name at about that size.
 *
 * The images are the same PNG files the app draws, at the screen's density (the page's preloads
 * ask for them first of all, the bank's logo at high priority), so the app's first frame draws
 * the very pixels the launch screen did; an image not in yet, or that fails, leaves its box
 * empty. The dots run the app's own keyframes (src/ui/loading/dotScale.ts). The texts come from
 * src/copy.ts.
 *
 * If the app's script never starts the splash screen (it failed to arrive, or the network is
 * very slow), the launch screen itself says so after the time the splash screen would, with the
 * call centre's number as a link that calls it (a CSS animation: no script needed, so it comes
 * even where the page's own script is refused), in a live region (HELP_REGION_ID); the link
 * shows the app's focus ring. With JavaScript off it says at once that the app needs it, and
 * gives the number.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

/** The app's values the launch screen is drawn with, read from the app's own modules. */
async function appValues(/** @type {string} */ root) {
  const [layout, copy, colors, sizes, motion, fonts, numbers, tel, fit, metrics, dots, lang] =
    await Promise.all(
      [
        'src/app/splashLayout.ts',
        'src/copy.ts',
        'src/theme/colors.ts',
        'src/theme/sizes.ts',
        'src/theme/motion.ts',
        'src/theme/fonts.ts',
        'src/data/phoneNumbers.ts',
        'src/platform/telUri.ts',
        'src/ui/autoFit/fitText.ts',
        'src/ui/autoFit/fontMetrics.generated.ts',
        'src/ui/loading/dotScale.ts',
        'src/theme/language.ts',
      ].map((file) => tsImport(join(root, file), import.meta.url)),
    );
  const column = await tsImport(join(root, 'src/platform/screenColumn.ts'), import.meta.url);
  // The browser's screen metrics import React, so their number is read from the source.
  const screen = readFileSync(join(root, 'src/platform/screen.web.ts'), 'utf8');
  const constant = (/** @type {string} */ name) => {
    const match = new RegExp(`\\b${name} = (\\d+);`).exec(screen);
    if (!match) throw new Error(`launch screen: no ${name} in src/platform/screen.web.ts`);
    return Number(match[1]);
  };
  return {
    rows: layout.SPLASH_ROWS,
    copy: copy.copy,
    colors: colors.colors,
    sizes: sizes.sizes,
    appBarHeight: sizes.APP_BAR_HEIGHT,
    motion: motion.motion,
    fonts: fonts.fonts,
    callCentre: numbers.callCentreNumber,
    tel,
    fit,
    metrics: metrics.fontMetrics,
    linkPadding: sizes.sizes.callLinkPadding,
    dots,
    language: lang.CONTENT_LANGUAGE,
    maxAppWidth: column.MAX_APP_WIDTH,
    defaultRootFontPx: constant('DEFAULT_ROOT_FONT_PX'),
  };
}

export const escapeHtml = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The polite live region the launch screen says its words in, inside its main landmark, as the
 * app's splash screen does (src/app/MyHomePage.tsx): there, empty, from the page's first bytes,
 * so that a screen reader says the words for a late start when they come (a region that comes
 * in already filled is not announced). With JavaScript off it holds the <noscript> words, read
 * with the page.
 */
export const HELP_REGION_ID = 'launch-help';
/** The animation that brings up the words for a late start. */
const HELP_ANIMATION = 'launch-slow';
/** The class of a launch screen's image that could not be fetched. */
const FAILED = 'launch-failed';
/** The class of a launch screen's image once decoded, drawn whole from then on. */
const DRAWN = 'launch-drawn';
/** The page's classes once each of the launch screen's faces is in (or has failed). */
const FACE_IN = { bold: 'launch-bold', regular: 'launch-regular' };

/**
 * The marks the launch screen puts on the page's performance timeline, for the app to read
 * (`performance.getEntriesByName(name, 'mark')`, or a PerformanceObserver of type 'mark'):
 * its first paint (the page paints nothing before it, and it is the splash screen's first
 * frame), the frame after which it is drawn whole (fonts and images in), and when its words for
 * a late start came up. Times are on the page's clock: milliseconds since the navigation began.
 */
export const LAUNCH_MARKS = {
  painted: 'launch-screen-painted',
  complete: 'launch-screen-complete',
  help: 'launch-screen-help',
};

/**
 * The launch screen's part of the page's inline script, run in the head before the launch
 * screen is parsed (a function whose source goes into the page):
 * - its images are shown once decoded, whole, never in slices as a slow line brings their
 *   bytes; one that fails is hidden, its box kept, since the browser would draw its
 *   broken-image icon there (even with an empty alt);
 * - the name and the rights notice are shown once their Montserrat face is in (or has failed:
 *   then in the system's sans-serif), never first in a stand-in that then changes;
 * - it puts LAUNCH_MARKS on the timeline;
 * - once the launch screen is parsed, when the page's own preloads (its fonts, images and the
 *   app's script) have gone out, it asks at low priority for what the main page needs (`ahead`),
 *   so that on a slow line those files come while the splash shows, not one after the other as
 *   the app asks for each (the browser's cache then has them for the app).
 * @param {string} launchId
 * @param {{ bold: string, regular: string }} families the faces' family names
 * @param {{ drawn: string, failed: string, faces: { bold: string, regular: string } }} classes
 * @param {typeof LAUNCH_MARKS} marks
 * @param {string} helpAnimation the animation that brings up the words for a late start
 * @param {string[]} ahead the URLs of the files the main page needs
 */
function launchScreenScript(launchId, families, classes, marks, helpAnimation, ahead) {
  const root = document.documentElement;
  const launchImage = (/** @type {EventTarget | null} */ target) =>
    target instanceof HTMLImageElement && target.closest(`#${launchId}`) ? target : null;
  let complete = false;
  /** @type {number | undefined} */
  let drawnAt;
  /** @type {number | undefined} */
  let paintedAt;
  // Drawn whole at its first paint at the earliest (the paint is reported once presented).
  const markComplete = () => {
    if (drawnAt === undefined || paintedAt === undefined) return;
    performance.mark(marks.complete, { startTime: Math.max(drawnAt, paintedAt) });
  };
  const check = () => {
    const launch = document.getElementById(launchId);
    if (complete || !launch || document.readyState === 'loading') return;
    const faces = Object.values(classes.faces).every((name) => root.classList.contains(name));
    const images = [...launch.querySelectorAll('img')].every(
      (img) => img.classList.contains(classes.drawn) || img.classList.contains(classes.failed),
    );
    if (!faces || !images) return;
    complete = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        drawnAt = performance.now();
        markComplete();
      }),
    );
  };
  const askAhead = () => {
    for (const url of ahead) {
      const init = /** @type {RequestInit} */ ({ priority: 'low' });
      fetch(url, init)
        .then((response) => response.arrayBuffer())
        .catch(() => undefined);
    }
  };
  const show = (/** @type {Element} */ element, /** @type {string} */ name) => {
    element.classList.add(name);
    check();
  };
  // (A load event never reaches the window: the document is the last to hear it.)
  document.addEventListener(
    'load',
    (event) => {
      const img = launchImage(event.target);
      if (!img) return;
      const drawn = () => show(img, classes.drawn);
      img.decode().then(drawn, drawn);
    },
    true,
  );
  addEventListener(
    'error',
    (event) => {
      const img = launchImage(event.target);
      if (img) show(img, classes.failed);
    },
    true,
  );
  for (const key of /** @type {const} */ (['bold', 'regular'])) {
    const shown = () => show(root, classes.faces[key]);
    document.fonts.load(`1em "${families[key]}"`).then(shown, shown);
  }
  addEventListener('DOMContentLoaded', () => {
    askAhead();
    check();
  });
  // A browser without paint timing has no first paint to mark.
  try {
    new PerformanceObserver((list, observer) => {
      const first = list.getEntries()[0];
      if (!first) return;
      paintedAt = first.startTime;
      performance.mark(marks.painted, { startTime: paintedAt });
      observer.disconnect();
      markComplete();
    }).observe({ type: 'paint', buffered: true });
  } catch {}
  addEventListener(
    'animationstart',
    (event) => event.animationName === helpAnimation && performance.mark(marks.help),
    true,
  );
}

/** CSS keyframes from the app's keyframes object ({ "50%": { opacity: 0.4 } }). */
const cssKeyframes = (/** @type {string} */ name, /** @type {Record<string, object>} */ frames) =>
  `@keyframes ${name}{${Object.entries(frames)
    .map(
      ([at, frame]) =>
        `${at}{${Object.entries(frame)
          .map(([property, value]) => `${property}:${value}`)
          .join(';')}}`,
    )
    .join('')}}`;

/**
 * An exported image as an `<img>` for the screen's density, sized by the launch screen's style
 * sheet (the page's policy lets no style attribute in). No alt text: the launch screen stands in
 * for the splash screen, whose images are named there.
 * @param {string} className
 * @param {{ url: string, scale: number }[]} variants
 * @param {string} extra attributes
 */
const imageTag = (className, variants, extra = '') =>
  `<img class="${className}" src="${escapeHtml(variants[0].url)}" srcset="${escapeHtml(
    variants.map(({ url, scale }) => `${url} ${scale}x`).join(', '),
  )}" alt="" draggable="false"${extra}>`;

/**
 * The launch screen: its markup (what goes inside `<div id="launch-screen">`), its style sheet's
 * text, its line for the page's inline script in the head (launchScreenScript), and the app's
 * pause before it asks again for what failed to arrive.
 * @param {{
 *   root: string,
 *   ahead: string[],
 *   aspectRatios: { emblem: number, logo: number },
 *   images: Record<'emblem' | 'logo', { url: string, scale: number }[]>,
 * }} options the URLs of what the main page needs, the images' proportions (width / height), as
 *   the app knows them from the exported files, and their exported files' URLs at each density
 */
export async function launchScreen({ root, ahead, aspectRatios, images }) {
  const app = await appValues(root);
  const { rows, copy, colors, sizes, fonts, fit, dots } = app;

  const number = escapeHtml(app.tel.readableNumber(app.callCentre));
  const callLink = `<a href="${escapeHtml(app.tel.telUri(app.callCentre))}">${number}</a>`;
  const help = (/** @type {string} */ first) =>
    `<p>${escapeHtml(`${first}\n${copy.splash.callCentre}`)}</p>${callLink}`;
  const markup = [
    '<main class="launch-column">',
    imageTag('launch-emblem', images.emblem),
    `<div class="launch-title" aria-hidden="true">${escapeHtml(copy.splash.title)}</div>`,
    `<div class="launch-dots" role="progressbar" aria-label="${escapeHtml(copy.splash.loading)}" lang="${app.language}">`,
    '<span></span><span></span><span></span>',
    '</div>',
    `<div id="${HELP_REGION_ID}" aria-live="polite">`,
    `<noscript>${help(copy.splash.noScript)}</noscript>`,
    `<div class="launch-slow">${help(copy.splash.slowStart)}</div>`,
    '</div>',
    imageTag('launch-logo', images.logo, ' fetchpriority="high"'),
    `<div class="launch-rights" aria-hidden="true">${escapeHtml(copy.splash.rights)}</div>`,
    '</main>',
  ].join('');

  // The name's size, as fitText picks it for a one-word text: the largest whole multiple of the
  // text scale from 12 to 133 whose line, its height rounded up to the 1/64-px layout grid, fits
  // the box's height less a hair, and whose width fits the box's width less a hair. Without
  // round(), about that size.
  const unit = fit.LAYOUT_UNIT_PX;
  const lineHeight = app.metrics['700'].lineHeight;
  const emWidth = fit.measureTextWidth(copy.splash.title, 1, '700');
  const titleBox = `calc(${rows.title} * var(--u))`;
  const scaled = (/** @type {number} */ size) => `calc(${size} * var(--fs))`;
  const sizeBetween = (/** @type {string} */ byHeight, /** @type {string} */ byWidth) =>
    `max(${scaled(fit.MIN_FONT_SIZE)}, min(${byHeight}, ${byWidth}, ${scaled(fit.MAX_FONT_SIZE)}))`;
  const heightLimit = (/** @type {string} */ box) => `calc((${box} + 1e-9px) / ${lineHeight})`;
  const widthLimit = `calc((var(--w) - ${fit.WIDTH_EPSILON_PX}px) / ${emWidth})`;
  const onGrid = `round(down, calc(${titleBox} - ${fit.HEIGHT_EPSILON_PX}px), ${unit}px)`;
  const titleSize = sizeBetween(
    `round(down, ${heightLimit(onGrid)}, var(--fs))`,
    `round(down, ${widthLimit}, var(--fs))`,
  );
  const titleSizeApprox = sizeBetween(
    heightLimit(`calc(${titleBox} - ${fit.HEIGHT_EPSILON_PX}px)`),
    widthLimit,
  );
  const titleLine = `round(up, calc(${lineHeight}em - 1e-9px), ${unit}px)`;

  const u = (/** @type {number} */ fraction) => `calc(${fraction} * var(--u))`;
  const cycleMs = app.motion.loadingDotsCycleMs;
  const boxOf = (/** @type {number} */ height, /** @type {number} */ aspect) =>
    `height:${u(height)};width:min(calc(${height * aspect} * var(--u)), var(--w));flex-shrink:0`;
  // Where a face is late or fails, the system's sans-serif stands in, never the browser's serif.
  const text = (/** @type {string} */ family, /** @type {string} */ color) =>
    `font-family:"${family}",sans-serif;color:${color};text-align:center;white-space:pre-wrap`;
  const style = [
    // The splash screen's window: H, U, the app's column width and the text scale.
    `#launch-screen{position:fixed;inset:0;z-index:1;overflow:hidden;background-color:${colors.background};--h:100vh;--u:calc(var(--h) - ${app.appBarHeight}px);--w:min(100vw, ${app.maxAppWidth}px);--fs:calc(1rem / ${app.defaultRootFontPx})}`,
    '@supports (height:100dvh){#launch-screen{--h:100dvh}}',
    '.launch-column{display:flex;flex-direction:column;align-items:center;width:var(--w);height:100%;margin:0 auto}',
    `.launch-emblem{margin-top:${u(rows.topGap)};${boxOf(rows.emblem, aspectRatios.emblem)}}`,
    `.launch-logo{${boxOf(rows.logo, aspectRatios.logo)}}`,
    '.launch-emblem,.launch-logo{display:block;object-fit:contain;user-select:none}',
    // The name sits at the top of its box, which grows to its line where even 12 is too tall.
    `.launch-title{margin-top:${u(rows.gapAboveTitle)};width:var(--w);flex-shrink:0;overflow:hidden;${text(fonts.bold, colors.brandHeading)};font-size:${titleSizeApprox};font-size:${titleSize};line-height:${lineHeight};line-height:${titleLine};height:${titleBox};height:max(${titleBox}, calc(${titleLine} + ${fit.HEIGHT_EPSILON_PX}px))}`,
    // The loading dots, as the app's: a row 2 × size wide and size high, each dot half the size
    // across, swelling one after another; with less motion asked for, standing still and fading
    // together slowly; in forced colours, in their own colour. Hidden with JavaScript off, when
    // nothing is loading.
    `.launch-dots{margin-top:${u(rows.gapAboveDots)};height:${u(rows.dots)};width:${u(2 * rows.dots)};flex-shrink:0;display:flex;align-items:center;justify-content:space-evenly}`,
    `.launch-dots span{display:block;flex-shrink:0;width:${u(rows.dots / 2)};height:${u(rows.dots / 2)};border-radius:${u(rows.dots / 4)};background-color:${colors.loadingDots};forced-color-adjust:none;animation:launch-swell ${cycleMs}ms linear infinite}`,
    `@media (prefers-reduced-motion:no-preference){${[1, 2]
      .map(
        (k) =>
          `.launch-dots span:nth-child(${k + 1}){animation-delay:${dots.dotDelayMs(k, cycleMs)}ms}`,
      )
      .join('')}}`,
    `@media (prefers-reduced-motion:reduce){.launch-dots span{animation:launch-breathe ${dots.calmCycleMs(cycleMs)}ms linear infinite}}`,
    cssKeyframes('launch-swell', dots.dotKeyframes()),
    cssKeyframes('launch-breathe', dots.calmKeyframes()),
    '@media (scripting:none){.launch-dots{visibility:hidden}}',
    `#${HELP_REGION_ID}{height:${u(rows.gapAboveLogo)};align-self:stretch;display:flex;flex-direction:column;justify-content:center;padding:0 24px}`,
    `#${HELP_REGION_ID} p{margin:0;${text(fonts.regular, colors.slowStartText)};font-size:${scaled(sizes.slowStartText)}}`,
    `#${HELP_REGION_ID} a{display:block;box-sizing:border-box;min-height:${sizes.minTouchTarget}px;padding:${app.linkPadding}px 16px;${text(fonts.bold, colors.slowStartLink)};font-size:${scaled(sizes.slowStartNumber)};text-decoration:underline}`,
    // The app's focus ring, for focus from the keyboard only, as the app's controls show it.
    `#${HELP_REGION_ID} a:focus-visible{outline:${sizes.focusRingWidth}px solid ${colors.focusRing};outline-offset:${sizes.focusRingGap}px}`,
    // Said only once the splash screen would say it; never with JavaScript off, where the
    // <noscript> words say it.
    `.launch-slow{visibility:hidden;animation:${HELP_ANIMATION} 0s ${app.motion.slowStartMs}ms forwards}`,
    `@keyframes ${HELP_ANIMATION}{to{visibility:visible}}`,
    '@media (scripting:none){.launch-slow{display:none}}',
    `.launch-rights{${text(fonts.regular, colors.rightsNotice)};font-size:${scaled(sizes.rightsNotice)}}`,
    `#launch-screen .${FAILED}{visibility:hidden}`,
    // What the page's script shows once it is drawn whole; with JavaScript off, as it comes.
    `@media (scripting:enabled){#launch-screen img:not(.${DRAWN}),html:not(.${FACE_IN.bold}) .launch-title,html:not(.${FACE_IN.regular}) .launch-rights{visibility:hidden}}`,
  ].join('');
  const values = [
    'launch-screen',
    fonts,
    { drawn: DRAWN, failed: FAILED, faces: FACE_IN },
    LAUNCH_MARKS,
    HELP_ANIMATION,
    ahead,
  ];
  const script = `(${launchScreenScript})(${values.map((v) => JSON.stringify(v)).join(',')});`;
  return { markup, style, script, retryMs: app.motion.retryMs };
}
