/*
 * Checks which addresses `WebPage` puts in a frame, which it only offers as a link to a new tab,
 * and which it refuses. The table tests the address rule alone against a fixed base; the rendered
 * cases then cover the three outcomes on the page.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { framableAddress, WebPage } from './WebPage';

afterEach(cleanup);

/**
 * Plain http, so that the own-origin cases pass by their origin and not by the https rule.
 */
const base = 'http://127.0.0.1:8080/index.html';

describe('web page', () => {
  it.each([
    ['https://www.example.com/privacy.html', 'https://www.example.com/privacy.html'],
    ['/privacy-policy.html', 'http://127.0.0.1:8080/privacy-policy.html'],
    ['http://127.0.0.1:8080/p.html', 'http://127.0.0.1:8080/p.html'],
    ['http://www.example.com/privacy.html', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['https://', undefined],
  ])('%s is shown as %s', (address, shown) => {
    expect(framableAddress(address, base)).toBe(shown);
  });

  it('frames the page without its scripts and offers a new tab', () => {
    render(<WebPage title="Kelvo商家版隐私政策" address="https://www.example.com/privacy.html" />);
    const frame = document.querySelector('iframe')!;
    // An empty `sandbox` applies every restriction, scripts included; adding a token such as
    // `allow-scripts` would fail this check.
    expect(frame).toHaveAttribute('sandbox', '');
    expect(frame).toHaveAttribute('src', 'https://www.example.com/privacy.html');
    const out = screen.getByRole('link', { name: /在浏览器中打开/ });
    expect(out).toHaveAttribute('href', 'https://www.example.com/privacy.html');
    expect(out).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // `framableAddress` gives undefined here, but `openableAddress` accepts http from any site.
  it('offers a plain-http page of another site in the browser, with its address, instead of a frame that would stay empty', () => {
    render(<WebPage title="Kelvo商家版隐私政策" address="http://www.example.com/privacy.html" />);
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('http://www.example.com/privacy.html')).toBeVisible();
    const out = screen.getByRole('link', { name: '在浏览器中打开' });
    expect(out).toHaveAttribute('href', 'http://www.example.com/privacy.html');
    expect(out).toHaveAttribute('target', '_blank');
    expect(out).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('shows an empty title without one, and no frame for a refused address', () => {
    render(<WebPage address="javascript:alert(1)" />);
    expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('');
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.getByText('无法打开该网页')).toBeVisible();
    // Both address checks refuse `javascript:`, so it must not end up in a link either.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
