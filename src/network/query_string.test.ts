/*
 * Pins the exact text that QueryString.build writes for each kind of value, and the inputs it
 * refuses. Whole strings are compared, so pair order, repeated keys and the blank inside a list
 * all count. Keywords are also read back through the URL parser, to show that a single decoding
 * returns the customer's text.
 */
import { describe, expect, it } from 'vitest';
import { QueryString, type QueryValue } from './query_string';

describe('QueryString.build', () => {
  it.each<[string, string, [string, QueryValue][], string]>([
    ['keeps the given order and empty values', '/p?', [['sort', 'popular'], ['categoryId', ''], ['categoryIds', []], ['page', 2]], '/p?sort=popular&categoryId=&categoryIds=[]&page=2'],
    ['writes integer lists with a comma and a blank', '/p?', [['ids', [12]], ['more', [3, 7]]], '/p?ids=[12]&more=[3, 7]'],
    ['writes booleans and reals', '/p?', [['fbm', true], ['stock', false], ['min', QueryString.real(5)], ['max', QueryString.real(12.5)]], '/p?fbm=true&stock=false&min=5.0&max=12.5'],
    ['does not merge a repeated key', '/p?', [['language', 'en'], ['language', 'kh']], '/p?language=en&language=kh'],
    ['goes on after a head that holds a query', '/p?a=1&', [['b', 0]], '/p?a=1&b=0'],
    ['adds nothing without pairs', '/p', [], '/p'],
  ])('%s', (_name, head, pairs, expected) => {
    expect(QueryString.build(head, pairs)).toBe(expected);
  });

  it.each([
    ['a blank', 'red shirt', 'red%20shirt'],
    ['an ampersand', 'salt & pepper', 'salt%20%26%20pepper'],
    ['a hash', '#1', '%231'],
    ['a plus', 'c++', 'c%2B%2B'],
    ['a percent sign already encoded-looking', '50%20off', '50%2520off'],
    ['Khmer', 'អាវ', '%E1%9E%A2%E1%9E%B6%E1%9E%9C'],
  ])('encodes a keyword with %s once, as one value', (_name, text, encoded) => {
    const path = QueryString.build('/s?', [['keyword', QueryString.keyword(text)], ['page', 1]]);
    expect(path).toBe(`/s?keyword=${encoded}&page=1`);
    // The host only makes the path absolute, as URL requires. Reading page back too shows that the
    // keyword did not spill out of its value: unencoded, "#1" would begin the fragment and page
    // would be lost.
    const query = new URL('http://x' + path).searchParams;
    expect([query.get('keyword'), query.get('page')]).toEqual([text, '1']);
  });

  it.each<[string, QueryValue]>([
    ['a fraction in an integer slot', 1.5],
    ['a fraction in an integer list', [1, 2.5]],
    ['a non-finite integer', Number.NaN],
    ['a non-finite real', QueryString.real(Number.POSITIVE_INFINITY)],
  ])('refuses %s', (_name, value) => {
    // QueryString.real only wraps its number, so even the infinite one is refused at build, not
    // before.
    expect(() => QueryString.build('/p?', [['x', value]])).toThrow(RangeError);
  });

  it('refuses a head that would glue the first key to the path', () => {
    // Unchecked, this would give "/category/getCategoryListlanguage=en".
    expect(() => QueryString.build('/category/getCategoryList', [['language', 'en']])).toThrow();
  });
});
