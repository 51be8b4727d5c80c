import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import pricingCases from '../../testdata/pricing-cases.json';
import { computeAmounts, type CouponRule, type PricedLine } from '../src/pricing';

/** One case of the pricing table that the app's checkout is tested against too. */
interface PricingCase {
  name: string;
  lines: PricedLine[];
  tax: number;
  freeDeliveryUpTo: number;
  areaCharges: number;
  coupon: Omit<CouponRule, 'code'> | null;
  expected: {
    subTotal: number;
    taxAmount: number;
    couponTotal: number;
    delivery: number;
    grandTotal: number;
  };
}

describe('pricing rules agree with the checkout', () => {
  for (const c of pricingCases.cases as PricingCase[]) {
    it(c.name, () => {
      const amounts = computeAmounts(
        c.lines,
        c.tax,
        c.freeDeliveryUpTo,
        c.areaCharges,
        c.coupon && { code: 'CASE', ...c.coupon },
      );
      assert.deepEqual(amounts, { tax: c.tax, ...c.expected });
    });
  }
});
