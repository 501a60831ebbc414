import { ratingFromParam } from './ratingParam';

describe('ratingFromParam', () => {
  it.each([
    { param: '4', rating: 4 },
    { param: '1', rating: 1 },
    { param: '5', rating: 5 },
    // Only the leading digits count.
    { param: '4.5', rating: 4 },
    { param: '3stars', rating: 3 },
    { param: '05', rating: 5 },
    { param: ['2', '5'], rating: 2 },
    // Outside 1 to 5, or no leading digits: no rating at all.
    { param: '0', rating: undefined },
    { param: '6', rating: undefined },
    { param: '999', rating: undefined },
    { param: '-3', rating: undefined },
    { param: ' 4', rating: undefined },
    { param: '', rating: undefined },
    { param: 'five', rating: undefined },
    { param: '9'.repeat(400), rating: undefined },
    { param: [], rating: undefined },
    { param: undefined, rating: undefined },
  ])('$param gives $rating', ({ param, rating }) => {
    expect(ratingFromParam(param)).toBe(rating);
  });
});
