// Covering a shortage of one unit of an exchangeable product from its other units:
// the coverage test, the solutions from one or two units, the manual redistribution
// and the stock movements of a chosen solution. All ratio arithmetic is exact.
import {
  TransformableItem,
  TransformableItemConfiguration,
  TransformationResult,
  TransformationSolution,
} from './enums';
import * as R from './ratio';
import type { Fraction } from './ratio';

export type UnitConfiguration = TransformableItemConfiguration[];

export interface StockMovement {
  variantId: string;
  quantity: number;
  serialTracking: boolean;
}

function asFraction(value: number | null | undefined): Fraction {
  return typeof value === 'number' && Number.isFinite(value) ? R.fromNumber(value) : R.zero;
}

function validFactor(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

// The exact number of target units that one source unit yields, or null when either
// factor is unusable (missing, zero or negative).
function exactRatio(sourceFactor: number | null | undefined, targetFactor: number | null | undefined): Fraction | null {
  if (!validFactor(sourceFactor) || !validFactor(targetFactor)) return null;
  return R.div(R.fromNumber(sourceFactor), R.fromNumber(targetFactor));
}

export function calculateCoefficient(sourceFactor: number, targetFactor: number): number {
  const ratio = exactRatio(sourceFactor, targetFactor);
  return ratio ? R.toNumber(ratio) : NaN;
}

function neededQty(amount: Fraction, ratio: Fraction, maxQty: number): number {
  if (!R.isPositive(ratio)) return maxQty;
  return Math.min(Number(R.ceil(R.div(amount, ratio))), maxQty);
}

// ceil(amount / ratio), but at most the units available.
export function getNeededQtyForTransformation(amount: number, ratio: number, maxQty: number): number {
  return neededQty(asFraction(amount), asFraction(ratio), maxQty);
}

// Every ascending list of k numbers from 1 to n, in lexicographic order.
export function getKCombinationOfN(k: number, n: number): number[][] {
  const result: number[][] = [];
  const current: number[] = [];
  const fill = (position: number, from: number) => {
    if (position > k) {
      result.push([...current]);
      return;
    }
    for (let value = from; value <= n - k + position; value++) {
      current.push(value);
      fill(position + 1, value + 1);
      current.pop();
    }
  };
  if (k >= 0 && k <= n) fill(1, 1);
  return result;
}

// All pairs of the list's elements, in the order of their positions.
export function getAllCombinations<T>(list: T[]): T[][] {
  if (list.length < 2) return [];
  return getKCombinationOfN(2, list.length).map((positions) => positions.map((p) => list[p - 1] as T));
}

function findEntry(conf: UnitConfiguration, variantId: string): TransformableItemConfiguration | undefined {
  return conf.find((entry) => entry.variantId === variantId);
}

interface Candidate {
  entry: TransformableItemConfiguration;
  ratio: Fraction;
  // Free stock times ratio: what the unit can give in target units.
  worth: Fraction;
}

// The other units with free stock, in configuration order.
function candidatesFor(target: TransformableItemConfiguration, conf: UnitConfiguration): Candidate[] {
  const candidates: Candidate[] = [];
  for (const entry of conf) {
    if (entry === target || entry.variantId === target.variantId) continue;
    if (!((entry.currentStock ?? 0) > 0)) continue;
    const ratio = exactRatio(entry.coefficient, target.coefficient);
    if (!ratio) continue;
    candidates.push({ entry, ratio, worth: R.mul(asFraction(entry.currentStock), ratio) });
  }
  return candidates;
}

function covers(amount: Fraction, need: number): boolean {
  return R.compare(amount, asFraction(need)) >= 0;
}

// Whether the other units' free stock, converted, covers the need.
export function canTransform(targetVariantId: string, neededQuantity: number, conf: UnitConfiguration): boolean {
  const target = findEntry(conf, targetVariantId);
  if (!target) return false;
  const total = candidatesFor(target, conf).reduce((sum, c) => R.add(sum, c.worth), R.zero);
  return covers(total, neededQuantity);
}

// The pairs of candidates whose free stock together covers the need.
export function getFeasibleCombinations(
  target: TransformableItemConfiguration,
  neededQuantity: number,
  candidates: TransformableItemConfiguration[],
): TransformableItemConfiguration[][] {
  const worthOf = (entry: TransformableItemConfiguration) => {
    const ratio = exactRatio(entry.coefficient, target.coefficient);
    return ratio ? R.mul(asFraction(entry.currentStock), ratio) : R.zero;
  };
  return getAllCombinations(candidates).filter(([a, b]) =>
    covers(
      R.add(worthOf(a as TransformableItemConfiguration), worthOf(b as TransformableItemConfiguration)),
      neededQuantity,
    ),
  );
}

function itemFrom(entry: TransformableItemConfiguration, ratio: Fraction): TransformableItem {
  return new TransformableItem(
    entry.variantId ?? '',
    entry.name ?? '',
    entry.barcode ?? '',
    R.toNumber(ratio),
    entry.currentStock ?? 0,
    entry.unitName ?? '',
    null,
    null,
  );
}

// Greedy fill: each source in turn gives what is still missing, up to its stock.
function fill(amount: Fraction, sources: TransformableItem[]): TransformableItem[] {
  const picks: TransformableItem[] = [];
  let rest = amount;
  for (const source of sources) {
    if (!R.isPositive(rest)) break;
    const ratio = asFraction(source.coefficient);
    const quantity = neededQty(rest, ratio, source.maxQty);
    picks.push(
      new TransformableItem(
        source.variantId,
        source.name,
        source.barcode,
        source.coefficient,
        source.maxQty,
        source.unitName,
        false,
        quantity,
      ),
    );
    rest = R.sub(rest, R.mul(asFraction(quantity), ratio));
  }
  return picks;
}

export function getDefaultQty(amount: number, sources: TransformableItem[]): TransformableItem[] {
  return fill(asFraction(amount), sources);
}

function coveredBy(items: TransformableItem[]): Fraction {
  return items.reduce(
    (sum, item) => R.add(sum, R.mul(asFraction(item.currentQty ?? 0), asFraction(item.coefficient))),
    R.zero,
  );
}

// Smaller units (ratio 1 or less) first, smallest first; then larger units, largest first.
export function getSolutionFromCombination(
  neededQuantity: number,
  combination: TransformableItemConfiguration[],
  target: TransformableItemConfiguration,
): TransformationSolution {
  const items = combination.flatMap((entry) => {
    const ratio = exactRatio(entry.coefficient, target.coefficient);
    return ratio ? [{ item: itemFrom(entry, ratio), ratio }] : [];
  });
  const one = R.fraction(BigInt(1));
  const smaller = items
    .filter((i) => R.compare(i.ratio, one) <= 0)
    .sort((a, b) => R.compare(a.ratio, b.ratio))
    .map((i) => i.item);
  const larger = items
    .filter((i) => R.compare(i.ratio, one) > 0)
    .sort((a, b) => R.compare(b.ratio, a.ratio))
    .map((i) => i.item);
  const need = asFraction(neededQuantity);
  const smallPicks = fill(need, smaller);
  const largePicks = fill(R.sub(need, coveredBy(smallPicks)), larger);
  return new TransformationSolution([...smallPicks, ...largePicks]);
}

// One unit alone where one suffices, else pairs; never three or more units.
export function getTransformationSolutions(
  targetVariantId: string,
  neededQuantity: number,
  conf: UnitConfiguration,
): TransformationSolution[] {
  const target = findEntry(conf, targetVariantId);
  if (!target) return [];
  const candidates = candidatesFor(target, conf);
  const singles = candidates.filter((c) => covers(c.worth, neededQuantity));
  if (singles.length > 0) {
    return singles.map(({ entry, ratio }) => {
      const item = itemFrom(entry, ratio);
      item.changedRecently = false;
      item.currentQty = neededQty(asFraction(neededQuantity), ratio, item.maxQty);
      return new TransformationSolution([item]);
    });
  }
  return getFeasibleCombinations(
    target,
    neededQuantity,
    candidates.map((c) => c.entry),
  ).map((pair) => getSolutionFromCombination(neededQuantity, pair, target));
}

function changedSource(solution: TransformationSolution): TransformableItem | undefined {
  return solution.sourceList.find((item) => item.changedRecently === true);
}

// Whether the changed unit's quantity and the other units' whole stock still cover the need.
export function canDistributeQty(neededQuantity: number, solution: TransformationSolution): boolean {
  const changed = changedSource(solution);
  if (!changed) return false;
  const own = R.mul(asFraction(Math.max(changed.currentQty ?? 0, 0)), asFraction(changed.coefficient));
  const rest = solution.sourceList
    .filter((item) => item.changedRecently !== true)
    .reduce((sum, item) => R.add(sum, R.mul(asFraction(item.maxQty), asFraction(item.coefficient))), R.zero);
  return covers(R.add(own, rest), neededQuantity);
}

// The other unit of a two-unit solution gives what the changed one leaves; neither
// quantity goes below 0.
export function distributeWhenChangedQty(
  neededQuantity: number,
  solution: TransformationSolution,
): TransformationResult[] {
  const changed = changedSource(solution);
  const other = solution.sourceList.find((item) => item.changedRecently !== true);
  if (!changed || !other) {
    throw new Error('A solution of two units, one of them changed, is expected.');
  }
  const changedQty = Math.max(changed.currentQty ?? 0, 0);
  const rest = R.ceil(
    R.sub(asFraction(neededQuantity), R.mul(asFraction(changedQty), asFraction(changed.coefficient))),
  );
  const otherQty = Math.max(neededQty(R.fraction(rest), asFraction(other.coefficient), other.maxQty), 0);
  return [new TransformationResult(changed.variantId, changedQty), new TransformationResult(other.variantId, otherQty)];
}

// One movement per source, then the target's gain as a negative quantity.
export function getTransformedItems(targetVariantId: string, solution: TransformationSolution): StockMovement[] {
  const movements: StockMovement[] = solution.sourceList.map((item) => ({
    variantId: item.variantId,
    quantity: item.currentQty ?? 0,
    serialTracking: false,
  }));
  const gained = coveredBy(solution.sourceList);
  movements.push({ variantId: targetVariantId, quantity: -R.toNumber(gained) || 0, serialTracking: false });
  return movements;
}
