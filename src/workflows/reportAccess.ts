// Report access levels: 0 every sale of the store, 1 the user's own sales, 2 no report.
import { DAILY_REPORT, MANAGE_ACCESS } from '../services/enums/permissions';
import type { CompanySettings } from '../services/records';

export const ReportLevel = { All: 0, Own: 1, None: 2 } as const;

/** Any level but 0 and 2 limits reports to the user's own sales. */
export function normaliseLevel(level: unknown): number {
  if (level === ReportLevel.All) return ReportLevel.All;
  if (level === ReportLevel.None) return ReportLevel.None;
  return ReportLevel.Own;
}

/** The level the user's permissions allow. */
export function reportLevelOf(permissions: readonly string[], settings: CompanySettings | null | undefined): number {
  if (!permissions.includes(DAILY_REPORT)) return ReportLevel.None;
  if (permissions.includes(MANAGE_ACCESS)) return ReportLevel.All;
  return normaliseLevel(settings?.generalSettings?.limitReportTo);
}

/** The stricter of the level asked for and the level allowed. */
export function effectiveLevel(asked: unknown, allowed: number): number {
  return Math.max(normaliseLevel(asked), normaliseLevel(allowed));
}
