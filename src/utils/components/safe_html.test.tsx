import { cleanHtml } from './safe_html';

describe('cleanHtml', () => {
  it.each([
    ['<p onclick="x()">a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<iframe src="https://x"></iframe><object></object><form><input></form>b', 'b'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<img src="data:image/png;base64,AAA">', '<img>'],
    ['<a href="tel:+85512345678">call</a>', '<a href="tel:+85512345678">call</a>'],
    ['<table><tbody><tr><td style="color: red">1</td></tr></tbody></table>', '<table><tbody><tr><td style="color: red">1</td></tr></tbody></table>'],
    ['<img src="https://example.com/a.png">', '<img src="https://example.com/a.png">'],
  ])('cleans %s', (html, clean) => {
    expect(cleanHtml(html)).toBe(clean);
  });
});
