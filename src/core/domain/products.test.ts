/*
 * Checks how loan products are found by id and by name, and which loan an account type leads to.
 * Ids are compared as text and names lower-cased, neither of them trimmed, so the tables mix
 * number and text ids, letter cases and stray blanks. A search without a result is expected to
 * give undefined rather than throw.
 */
import type { LoanProduct } from '../types';

import { backedLoanId, GUARANTEED_LOAN, isAssetProduct, productNamed, productWithId } from './products';

/**
 * The id keeps the type it is given, number or text, since both forms have to be matched.
 */
const product = (id: LoanProduct['id'], name: string): LoanProduct => ({ id, name });

describe('a product by its id', () => {
  // Two products share the id 26, once as text and once as a number; the first in the list has to
  // win.
  const products = [product(7, 'Plorvek Normal Loan'), product('26', 'Tasbelk Top Up'), product(26, 'Second')];

  it.each([
    { name: 'a number id matches its text', id: '7', found: 'Plorvek Normal Loan' },
    { name: 'a text id', id: '26', found: 'Tasbelk Top Up' },
    { name: 'a leading zero is another id', id: '07', found: undefined },
    { name: 'an id nobody has', id: '14', found: undefined },
  ])('$name', ({ id, found }) => {
    // Reading the name through ?. lets one assertion cover both the found product and the missing
    // one.
    expect(productWithId(products, id)?.name).toBe(found);
  });

  test('no list yet finds nothing', () => {
    expect(productWithId(undefined, '7')).toBeUndefined();
  });
});

describe('a product by its name', () => {
  // The constant searched for is already lower-cased, so just the product's own name is folded
  // before the comparison.
  it.each([
    { name: 'in the case the backend writes', product: 'Plorvek Normal Loan', guaranteed: true },
    { name: 'in capitals', product: 'PLORVEK NORMAL LOAN', guaranteed: true },
    { name: 'with a trailing blank', product: 'Plorvek Normal Loan ', guaranteed: false },
    { name: 'the emergency loan', product: 'Plorvek Emergency Loan', guaranteed: false },
  ])('$name', ({ product: name, guaranteed }) => {
    expect(productNamed([product(1, name)], GUARANTEED_LOAN) !== undefined).toBe(guaranteed);
  });

  // The row with 43 shows that a name which is not text is no match and does not throw.
  it.each([
    { name: 'Asset Investment', value: 'Asset Investment', asset: true },
    { name: 'in lower case', value: 'asset investment', asset: true },
    { name: 'with a blank', value: 'Asset Investment ', asset: false },
    { name: 'no text', value: 43, asset: false },
  ])('the asset product: $name', ({ value, asset }) => {
    expect(isAssetProduct({ name: value })).toBe(asset);
  });
});

describe('the loan an account leads to', () => {
  // Two paths end in undefined: holiday savings has a row in the table but no id in it, whereas
  // "Tasbelk ", "ONDREL" and "constructor" match no row at all.
  it.each([
    { name: 'plorvek deposit: the normal loan', type: 'Plorvek Deposit', id: '7' },
    { name: 'tasbelk', type: 'Tasbelk', id: '26' },
    { name: 'mirvost', type: 'MIRVOST', id: '24' },
    { name: 'zelbrun', type: 'zelbrun', id: '14' },
    { name: 'holiday savings has no top-up here', type: 'Holiday Savings', id: undefined },
    { name: 'a type with a trailing blank', type: 'Tasbelk ', id: undefined },
    { name: 'ondrel', type: 'ONDREL', id: undefined },
    { name: "an Object property's name", type: 'constructor', id: undefined },
  ])('$name', ({ type, id }) => {
    expect(backedLoanId(type)).toBe(id);
  });
});
