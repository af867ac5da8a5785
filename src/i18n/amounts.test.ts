/*
 * Tables of inputs are checked against exact strings, first for whole salary lines and then for
 * the digit grouping they are built on. Salary rows that name no currency or period expect birr
 * per month.
 */
import type { JsonObject } from '../api/json';
import { jobFixture } from '../testing/fixtures';
import { groupedNumber, salaryText } from './amounts';

// The half in 1250000.5 rounds up through toFixed(0), giving 1,250,001. "shift" has no
// translation, so it appears as "/ shift", while empty currency and period leave no stray spaces.
describe('salaryText', () => {
  it.each<[string, JsonObject, string | null]>([
    ['am', { salary_min: 35000, salary_max: 55000 }, '35,000 – 55,000 ብር በወር'],
    ['om', { salary_min: 35000, salary_max: 55000 }, "Birrii 35,000 – 55,000 ji'aan"],
    ['am', { salary_min: 6500 }, 'ከ6,500 ብር ጀምሮ በወር'],
    ['om', { salary_max: 7000 }, "hanga Birrii 7,000 ji'aan"],
    ['am', { salary_max: 7000 }, 'እስከ 7,000 ብር በወር'],
    ['om', { salary_min: 6500 }, "Birrii 6,500 irraa kaasee ji'aan"],
    ['am', { salary_min: 1250000.5, salary_period: 'year' }, 'ከ1,250,001 ብር ጀምሮ በዓመት'],
    [
      'om',
      { salary_min: 900, salary_currency: 'USD', salary_period: 'shift' },
      'USD 900 irraa kaasee / shift',
    ],
    ['am', { salary_min: 500, salary_currency: '', salary_period: '' }, 'ከ500 ጀምሮ'],
    ['am', {}, null],
    // English keeps the record's label exactly.
    ['en', { salary_min: 35000, salary_max: 55000 }, '35000 – 55000 ETB/month'],
    ['en', { salary_max: 7000 }, '7000 ETB/month'],
  ])('in %j for %j is %j', (code, salary, expected) => {
    expect(salaryText(code, jobFixture(salary))).toBe(expected);
  });
});

// Fractions survive here, since rounding happens in salaryText before grouping.
describe('groupedNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [8500.5, '8,500.5'],
    [-1234567, '-1,234,567'],
    [2.25, '2.25'],
  ])('writes %j as %j', (value, expected) => {
    expect(groupedNumber(value)).toBe(expected);
  });
});
