import { describe, expect, it } from 'vitest';
import { policyDocument } from './policy-view';

// The sanitiser needs a real browser DOM (happy-dom mangles its output): the browser
// tests check the page's frame.
describe('policy page template', () => {
  it("is laid out at the screen's width, with the template style", () => {
    const page = policyDocument('');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    expect(page).toMatch(
      /<style>[^<]*\.text-text \{ font-size: 14px; font-weight: bold; color: #444; \}/,
    );
    expect(page.endsWith('</head><body></body></html>')).toBe(true);
  });
});
