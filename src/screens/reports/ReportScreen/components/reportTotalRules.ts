// The amounts of the report cards, from the summary and the cash flow.
import type { CashFlowFigures } from '../../../../services/ReportService';

export const PURCHASES_RIGHT = 'Cashflow_Ledger_Read';

type CashFlowPart = NonNullable<CashFlowFigures['cash']>;

export interface CardAmounts {
  revenue: number;
  orderCount: number;
  debt: number;
  net: number;
  cash: number;
  account: number;
  inflows: number;
  spending: number;
}

const amount = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

const balance = (part: CashFlowPart | null | undefined) => amount(part?.inflows) - amount(part?.outflows);

/** Whether the claims' permissions let the user see purchases in the cash figures. */
export function knowsPurchases(claims: { Permission?: unknown } | null | undefined): boolean {
  const permissions = claims?.Permission;
  return Array.isArray(permissions) ? permissions.includes(PURCHASES_RIGHT) : permissions === PURCHASES_RIGHT;
}

/**
 * The figures of the three cards. Without the purchases right, purchases are left out of both
 * the spending and the net. Without a cash flow every cash figure is 0.
 */
export function cardAmounts(
  summary: { revenue?: number; orderCount?: number; debt?: number } | null | undefined,
  cashFlow: CashFlowFigures | null | undefined,
  canKnowPurchasesFee: boolean,
): CardAmounts {
  const inflows = amount(cashFlow?.inflows);
  const outflows = amount(cashFlow?.outflows);
  const purchases = amount(cashFlow?.purchases);
  return {
    revenue: amount(summary?.revenue),
    orderCount: amount(summary?.orderCount),
    debt: amount(summary?.debt),
    net: canKnowPurchasesFee ? inflows - outflows : inflows - outflows + purchases,
    cash: balance(cashFlow?.cash),
    account: balance(cashFlow?.account),
    inflows,
    spending: canKnowPurchasesFee ? outflows : outflows - purchases,
  };
}
