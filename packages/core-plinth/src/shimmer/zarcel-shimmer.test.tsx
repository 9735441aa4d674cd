/*
 * Renders the skeleton and the shimmer text and reads back what they hand to the stylesheet: data
 * attributes and custom properties on the wrapping element. The sweep itself is not exercised,
 * only the values that feed it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZarcelShimmerText, ZarcelSkeleton } from './zarcel-shimmer';

afterEach(cleanup);

describe('ZarcelSkeleton', () => {
  it('keeps its children laid out but out of reach while enabled, and hands on its look', () => {
    render(
      <ZarcelSkeleton
        baseColor="red"
        highlightColor="white"
        periodMs={2000}
        shape="box"
        radius={12}
      >
        <button type="button">Continue</button>
      </ZarcelSkeleton>,
    );
    // `hidden: true` lets the query accept elements outside the accessibility tree, so finding the
    // button does not depend on how the skeleton hides it.
    const skeleton = screen.getByRole('button', { hidden: true }).parentElement!;
    expect(skeleton.dataset.skeleton).toBe('box');
    expect(skeleton.hasAttribute('inert')).toBe(true);
    expect(skeleton.getAttribute('aria-busy')).toBe('true');
    expect(skeleton.style.getPropertyValue('--shimmer-base')).toBe('red');
    expect(skeleton.style.getPropertyValue('--shimmer-highlight')).toBe('white');
    // Plain numbers gain their unit on the way: 2000 becomes "2000ms", and the radius 12 becomes
    // "12px".
    expect(skeleton.style.getPropertyValue('--shimmer-period')).toBe('2000ms');
    expect(skeleton.style.getPropertyValue('--shimmer-radius')).toBe('12px');
  });

  it('shows its children untouched when disabled', () => {
    const { container } = render(
      <ZarcelSkeleton enabled={false}>
        <p>Note</p>
      </ZarcelSkeleton>,
    );
    // Comparing the whole markup also proves that no wrapper element is left around the children.
    expect(container.innerHTML).toBe('<p>Note</p>');
  });
});

describe('ZarcelShimmerText', () => {
  it('sweeps its own colours over the text, once a second here', () => {
    render(
      <ZarcelShimmerText baseColor="navy" highlightColor="#60a5fa" periodMs={1000}>
        Welcome
      </ZarcelShimmerText>,
    );
    const text = screen.getByText('Welcome');
    // A custom property keeps its text as written, so the hex colour is not turned into `rgb()`.
    expect(text.style.getPropertyValue('--shimmer-highlight')).toBe('#60a5fa');
    expect(text.style.getPropertyValue('--shimmer-period')).toBe('1000ms');
  });
});
