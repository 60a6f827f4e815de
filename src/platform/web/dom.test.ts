/**
 * @jest-environment jsdom
 */
import { drawRipple, type RippleDrawing } from './dom';

/** The animations started on the page (jsdom runs none), by the element they animate. */
const started: { element: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] =
  [];
/** Their ends, for the test to reach: the last animation's first. */
const ends: (() => void)[] = [];
beforeAll(() => {
  Element.prototype.animate = function (this: Element, keyframes, options) {
    started.push({
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
    });
    const animation = {} as Animation;
    ends.unshift(() => animation.onfinish?.({} as AnimationPlaybackEvent));
    return animation;
  };
});
afterEach(() => {
  started.length = 0;
  ends.length = 0;
  document.body.replaceChildren();
});

/** A control as react-native-web draws it, with a child of its own (its label). */
function control() {
  const element = document.createElement('div');
  element.append(document.createElement('span'));
  document.body.append(element);
  return element;
}

const RIPPLE: RippleDrawing = {
  x: 10,
  y: 10,
  radius: 95,
  color: 'rgba(0, 0, 0, 0.12)',
  clip: true,
  borderRadius: 20,
  spreads: true,
  growMs: 225,
  fadeMs: 150,
};

const layerOf = (host: Element) => host.querySelector<HTMLElement>('[data-testid="press-ripples"]');
const ripplesOf = (host: Element) => [
  ...host.querySelectorAll<HTMLElement>('[data-testid="press-ripple"]'),
];

describe('a press ripple drawn by the browser', () => {
  it('is a disc round the press, over the control and clipped to its rounding, growing', () => {
    const host = control();
    drawRipple(host, RIPPLE);
    const layer = layerOf(host)!;
    // Over the whole control, after its own children, taking no pointer.
    expect(host.lastElementChild).toBe(layer);
    expect(layer.style).toMatchObject({
      position: 'absolute',
      inset: '0px',
      pointerEvents: 'none',
      overflow: 'hidden',
      borderRadius: '20px',
    });
    const [ripple] = ripplesOf(host);
    // Centred on (10, 10), 95 round: from (−85, −85), 190 wide.
    expect(ripple!.style).toMatchObject({
      position: 'absolute',
      left: '-85px',
      top: '-85px',
      width: '190px',
      height: '190px',
    });
    const disc = ripple!.firstElementChild as HTMLElement;
    expect(disc.style).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
      borderRadius: '95px',
    });
    expect(started).toEqual([
      {
        element: disc,
        keyframes: [{ transform: 'scale(0.1)' }, { transform: 'scale(1)' }],
        options: { duration: 225, easing: 'cubic-bezier(0, 0, 0.2, 1)' },
      },
    ]);
  });

  it.each([
    ['does not grow where less motion is asked for', { spreads: false }, 'hidden', '20px', 0],
    ['is not clipped for a borderless control', { clip: false }, '', '', 1],
  ])('%s', (_case, change, overflow, borderRadius, grows) => {
    const host = control();
    drawRipple(host, { ...RIPPLE, ...change });
    expect(layerOf(host)!.style).toMatchObject({ overflow, borderRadius });
    expect(started).toHaveLength(grows);
  });

  it('fades once released and then goes, with its layer; two quick taps share the layer', () => {
    const host = control();
    const first = drawRipple(host, RIPPLE)!;
    const second = drawRipple(host, { ...RIPPLE, x: 90 })!;
    expect(host.querySelectorAll('[data-testid="press-ripples"]')).toHaveLength(1);
    expect(ripplesOf(host)).toHaveLength(2);

    started.length = 0;
    first.fade();
    expect(started).toEqual([
      {
        element: ripplesOf(host)[0],
        keyframes: [{ opacity: 1 }, { opacity: 0 }],
        options: { duration: 150, easing: 'linear', fill: 'forwards' },
      },
    ]);
    expect(ripplesOf(host)).toHaveLength(2); // fading
    ends[0]!();
    expect(ripplesOf(host).map((r) => r.style.left)).toEqual(['-5px']);
    second.fade();
    ends[0]!();
    expect(layerOf(host)).toBeNull();
    // The control's own children are as they were.
    expect([...host.children].map((c) => c.tagName)).toEqual(['SPAN']);
    // A later press draws a layer anew.
    drawRipple(host, RIPPLE);
    expect(ripplesOf(host)).toHaveLength(1);
  });

  it('draws nothing on what is not an element', () => {
    expect(drawRipple(null, RIPPLE)).toBeNull();
  });
});
