/*
 * Checks the progress ring through what it renders: the value it holds, the share of the circle it
 * draws, its centre texts and its animation. Most tests call `ring()`, which sets the inputs,
 * renders once and returns readers that look at the SVG afresh on each call. The drawn share is
 * worked back from the dash attributes, so the checks don't depend on the radius.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { ProgressRingComponent } from './progress-ring.component';

/**
 * The values are `unknown` so that rows can pass null or NaN.
 */
type Inputs = Partial<
  Record<'percent' | 'cap' | 'title' | 'unit' | 'animationMs' | 'color' | 'stroke', unknown>
>;

async function ring(inputs: Inputs) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ProgressRingComponent);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bar = () => el.querySelector<SVGCircleElement>('circle.bar')!;
  /** The drawn share of the circle, in percent. */
  const drawn = () => {
    // The dash length is the whole circumference and the offset is the part left out. At 25
    // percent with the default stroke of 8, the radius is 46, c is about 289.03 and the offset
    // about 216.77, which gives 25.
    const c = Number(bar().getAttribute('stroke-dasharray'));
    return Math.round((100 * (c - Number(bar().getAttribute('stroke-dashoffset')))) / c);
  };
  return { fixture, el, bar, drawn };
}

describe('ProgressRingComponent', () => {
  // [percent, cap, value held, share of the circle drawn]
  it.each<[unknown, number | undefined, number, number]>([
    [0, undefined, 0, 0],
    [25, undefined, 25, 25],
    [100, undefined, 100, 100],
    [300, 10000, 300, 100],
    [25000, 10000, 10000, 100],
    [150, undefined, 100, 100],
    [-20, undefined, 0, 0],
    [null, undefined, 0, 0],
    [NaN, undefined, 0, 0],
  ])(
    'percent %s with cap %s holds %s and draws %s%% of the ring',
    async (percent, cap, value, share) => {
      // An undefined cap is left out, since setting it would replace the default of 100 and turn
      // the value into NaN.
      const { fixture, el, drawn } = await ring(cap === undefined ? { percent } : { percent, cap });
      expect(fixture.componentInstance.value()).toBe(value);
      expect(el.querySelector('svg')?.getAttribute('aria-valuenow')).toBe(String(value));
      expect(drawn()).toBe(share);
    },
  );

  it('shows its title and unit in the centre, and nothing there without them', async () => {
    const withText = await ring({ percent: 40, title: '40', unit: '%' });
    expect(withText.el.querySelector('.title')?.textContent).toBe('40');
    expect(withText.el.querySelector('.unit')?.textContent).toBe('%');
    // `ring()` configures the test module again, which Angular refuses once a component has been
    // created from it.
    TestBed.resetTestingModule();
    const bare = await ring({ percent: 40 });
    expect(bare.el.querySelector('.centre')).toBeNull();
  });

  it('draws in the given colour and stroke, the circle inside the box', async () => {
    const { bar } = await ring({ percent: 50, color: 'rgb(255, 0, 0)', stroke: 20 });
    expect(bar().style.stroke).toBe('rgb(255, 0, 0)');
    expect(bar().getAttribute('stroke-width')).toBe('20');
    // (100 - 20) / 2 = 40, so the stroke's outer edge, 10 further out, just touches the box.
    expect(bar().getAttribute('r')).toBe('40');
  });

  it('fills from empty over the animation time once drawn', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const first = TestBed.createComponent(ProgressRingComponent);
    first.componentRef.setInput('percent', 60);
    first.componentRef.setInput('animationMs', 500);
    // Before its first render the ring is empty, so that it grows from nothing.
    expect(first.componentInstance.offset()).toBe(first.componentInstance.circumference());
    TestBed.resetTestingModule();
    const { fixture, bar, drawn } = await ring({ percent: 60, animationMs: 500 });
    expect(bar().style.transition).toContain('500ms');
    // The first render flips the `drawn` signal, and a further render moves the offset to its
    // target. The attribute holds that target at once; the transition affects just what is
    // painted.
    await fixture.whenStable();
    fixture.detectChanges();
    expect(drawn()).toBe(60);
  });

  it('does not animate without an animation time', async () => {
    const { bar, drawn } = await ring({ percent: 60 });
    expect(bar().style.transition).toBe('none');
    expect(drawn()).toBe(60);
  });
});
