/*
 * Runs sanitizeHtml on plain strings and SafeHtml in a rendered tree. The table rows pair an input
 * with what must be missing from the output, while the style rows first pass through keptStyle,
 * which wraps them in a div and reads its attribute back. The link test puts a fake launcher into
 * the shared urlLauncher, and a hook resets that after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeUrlLauncher, urlLauncher } from '../../platform/url_launcher/url_launcher';
import { SafeHtml, sanitizeHtml } from './safe_html';

// The launcher holder is shared by the whole module, so a fake set in one test would otherwise
// still be in place for the next.
afterEach(() => urlLauncher.reset());

describe('sanitizeHtml', () => {
  // The last column is searched for in the whole output, so it must be text that the kept content
  // does not contain: the link rows still leave "tap" behind.
  it.each([
    ['an image error handler', '<img src="https://img.example/a.png" onerror="alert(1)">', 'onerror'],
    ['a script', '<p>hi</p><script>alert(1)</script>', 'script'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>x</p>', 'iframe'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', 'form'],
    ['a script link', '<a href="javascript:alert(1)">tap</a>', 'javascript'],
    ['an odd-case script link', '<a href=" JaVaScRiPt:alert(1)">tap</a>', 'javascript'],
    ['a data link', '<a href="data:text/html,<script>alert(1)</script>">tap</a>', 'data:'],
    ['a data image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'data:'],
    ['a style that fetches', '<p style="background:url(https://track.example/p)">x</p>', 'url('],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', 'display:none'],
  ])('drops %s', (_name, html, gone) => {
    // Lower-casing both sides means the odd-case link row would still fail if its address
    // survived.
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(gone.toLowerCase());
  });

  /** The inline style a sanitised `<div>` keeps, as its declarations. */
  const keptStyle = (style: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(`<div style="${style}">x</div>`);
    // The sanitiser removes the attribute once no declaration is left, so null has to become a
    // string before it can be lower-cased and matched.
    return (box.firstElementChild?.getAttribute('style') ?? '').toLowerCase();
  };

  // Each pattern is matched against names and values together. In the negative margin row the zero
  // right and bottom margins may stay, so the pattern refuses only a minus before a digit, or the
  // top and left names.
  it.each([
    ['a fixed full-screen panel', 'position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 2147483647', /position|z-index|top|left|width|height/],
    ['an absolute box', 'position: absolute; inset: 0', /position|inset|top/],
    ['a sticky bar', 'position: sticky; top: 0', /position|top/],
    ['a layer above everything', 'z-index: 99999; position: relative', /z-index|position/],
    ['a transform that moves it elsewhere', 'transform: translate(-500px, -500px) scale(40)', /transform/],
    ['a huge width', 'width: 100000px; min-width: 5000px', /width/],
    ['a viewport-sized height', 'height: 300vh', /height/],
    ['a negative margin that pulls it out', 'margin: -9999px 0 0 -9999px', /-\d|margin-(top|left)/],
    ['a calculated size', 'width: calc(100vw + 400px)', /width/],
    ['a float and an outline over the page', 'float: left; outline: 9999px solid red; box-shadow: 0 0 0 9999px red', /float|outline|shadow/],
    ['a clip path and a filter', 'clip-path: circle(50%); filter: blur(4px)', /clip|filter/],
    ['a variable of the app', 'color: var(--ion-color-primary)', /color/],
  ])('drops %s, so nothing leaves the content box', (_name, style, gone) => {
    expect(keptStyle(style)).not.toMatch(gone);
  });

  it('keeps colours, weight, alignment, spacing and sizes inside the content', () => {
    // Shorthands are judged as longhands: margin 4px 8px yields margin-left 8px, under the 120px
    // limit. 600px passes the 1200px limit for sizes, and position is dropped without taking its
    // neighbours along.
    const kept = keptStyle('color: rgb(255, 0, 0); background-color: #fff; font-weight: bold; text-align: center; margin: 4px 8px; padding: 2px; width: 50%; max-width: 600px; position: fixed');
    expect(kept).toContain('color: rgb(255, 0, 0)');
    expect(kept).toContain('font-weight: bold');
    expect(kept).toContain('text-align: center');
    expect(kept).toContain('margin-left: 8px');
    expect(kept).toContain('padding-top: 2px');
    expect(kept).toContain('width: 50%');
    expect(kept).not.toContain('position');
  });

  it('keeps tables, inline styles, web images and the allowed links', () => {
    const clean = sanitizeHtml(
      '<table><tbody><tr><td style="color: red; font-weight: bold">A</td></tr></tbody></table>' +
        '<img src="https://img.example/a.png"><a href="tel:+85512345678">call</a><a href="mailto:help@pelora.example">mail</a>' +
        '<a href="https://pelora.example/x">web</a>',
    );
    // Parsing the result again lets the checks read attributes, whatever way the markup was
    // serialised.
    const box = document.createElement('div');
    box.innerHTML = clean;
    expect(box.querySelector('td')?.getAttribute('style')).toContain('color: red');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://img.example/a.png');
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'tel:+85512345678',
      'mailto:help@pelora.example',
      'https://pelora.example/x',
    ]);
  });
});

describe('SafeHtml', () => {
  it('opens an allowed link through the launcher and never a script link', () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    render(<SafeHtml html={'<p><a href="tel:+85512345678">call us</a> <a href="javascript:alert(1)">bad</a></p>'} />);
    const call = screen.getByText('call us');
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach the
    // click handler on the wrapper, and be cancelable for preventDefault to have an effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    call.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    fireEvent.click(screen.getByText('bad'));
    // The second link lost its href in sanitising, so its tap returns before the launcher and the
    // list holds one entry.
    expect(launcher.opened).toEqual(['tel:+85512345678']);
  });

  it('renders nothing for absent or empty HTML', () => {
    const { container } = render(
      <>
        <SafeHtml html={undefined} />
        <SafeHtml html="" />
        <SafeHtml html="<script>x()</script>" />
      </>,
    );
    // The first two inputs skip the sanitiser and the third comes out of it blank; each returns
    // null, so not even the wrapper div appears.
    expect(container.innerHTML).toBe('');
  });
});
