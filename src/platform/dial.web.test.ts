/**
 * @jest-environment jsdom
 */
import { dial } from './dial.web';

describe('dial in the browser', () => {
  const followed: string[] = [];
  const noteTelLinks = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a');
    if (link) {
      followed.push(link.getAttribute('href') ?? '');
      event.preventDefault();
    }
  };
  beforeAll(() => document.addEventListener('click', noteTelLinks));
  afterAll(() => document.removeEventListener('click', noteTelLinks));
  beforeEach(() => {
    followed.length = 0;
  });

  it('follows a tel: link to the number once, and leaves no link behind', () => {
    dial('03924440000');
    expect(followed).toEqual(['tel:+903924440000']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('follows no link for a malformed number', () => {
    expect(() => dial('0392 444 00 00')).toThrow(/11-digit/);
    expect(followed).toEqual([]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
