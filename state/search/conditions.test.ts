/*
 * Checks that search conditions survive the trip to catalogue rows and back, and that unknown ones
 * vanish without an error.
 */
import { conditionsOfCriteria, criteriaOfConditions } from './conditions';

describe('the conditions of the advanced search', () => {
  it('come back from the rows they name', () => {
    // Listed in catalogue order, because the rows come back in that order however they were asked
    // for.
    const conditions = {
      tags: ['cheap', 'expensive'],
      industries: [1, 4],
      categories: [144],
      cap: ['large'],
    };
    const criteria = criteriaOfConditions(conditions);
    expect(criteria.industries.map((row) => row.name)).toEqual(['非必需消費品', '金融']);
    // The id 1 comes from sizeClasses.
    expect(criteria.price).toEqual([{ id: 1, name: 'large', checked: true }]);
    expect(conditionsOfCriteria(criteria)).toEqual(conditions);
  });

  it('leave out what the catalogue does not hold', () => {
    const criteria = criteriaOfConditions({
      tags: ['no-such-tag'],
      industries: [99],
      categories: [0],
      cap: ['huge'],
    });
    expect(conditionsOfCriteria(criteria)).toEqual({
      tags: [],
      industries: [],
      categories: [],
      cap: [],
    });
  });
});
