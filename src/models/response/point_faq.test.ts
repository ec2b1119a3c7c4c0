/*
 * Checks the recursive reading and writing of nested FAQ entries on a small tree three levels
 * deep. The cases cover defaults, the path reported for a bad value, and the written form.
 */
import { DecodeError } from '../decode';
import { PointFaq } from './point_faq';

/**
 * The root has no description and the innermost entry has a null one, so both ways of lacking a
 * text are covered.
 */
const tree = {
  id: 1,
  name: 'Earning points',
  child_faq: [
    {
      id: 2,
      name: 'Purchases',
      description: 'Every order',
      child_faq: [{ id: 3, name: 'Returns', description: null }],
    },
  ],
};

describe('PointFaq', () => {
  it('reads the whole tree, with empty texts and no children where missing', () => {
    const faq = PointFaq.fromJson(tree);
    expect(faq.description).toBe('');
    const leaf = faq.childFaq[0]?.childFaq[0];
    expect(leaf).toMatchObject({ id: 3, name: 'Returns', description: '', childFaq: [], isExpanded: false });
  });

  it('names the path of a bad value deep in the tree', () => {
    const bad = { child_faq: [{ child_faq: [{ name: 5 }] }] };
    expect(() => PointFaq.fromJson(bad)).toThrow(
      expect.objectContaining({ name: DecodeError.name, path: '$.child_faq[0].child_faq[0].name' }),
    );
  });

  it('writes the tree in key order without the expanded flag', () => {
    const json = PointFaq.fromJson(tree).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'description', 'child_faq']);
    // Reading the written form and writing it again must change nothing.
    expect(PointFaq.fromJson(json).toJson()).toEqual(json);
  });
});
