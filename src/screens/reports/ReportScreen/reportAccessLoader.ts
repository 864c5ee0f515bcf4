// The signed-in user and the report level they may read, worked out once per screen.
import { ServiceRegistry } from '../../../services/registry';
import { DAILY_REPORT, MANAGE_ACCESS } from '../../../services/enums/permissions';
import { accessLevel } from './reportScreenRules';

export interface ReportAccess {
  level: number;
  userId: string;
}

/**
 * The profile from the token's claims, and the stored company settings when the level depends
 * on them. Null when either cannot be read: the screen then asks for nothing.
 */
export async function loadReportAccess(): Promise<ReportAccess | null> {
  const { AppService } = ServiceRegistry;
  try {
    const profile = await AppService.getUserProfile();
    const needsSettings = profile.permissions.includes(DAILY_REPORT) && !profile.permissions.includes(MANAGE_ACCESS);
    if (!needsSettings) return { level: accessLevel(profile.permissions, null), userId: profile.userId };
    const settings = await AppService.getCompanySetting();
    if (!settings) return null;
    return { level: accessLevel(profile.permissions, settings), userId: profile.userId };
  } catch {
    return null;
  }
}
