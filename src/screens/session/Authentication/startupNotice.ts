import type { StartupWaiting } from '../../../store/reducers/main';
import { NETWORK_LOST_MESSAGE, SERVER_UNREACHABLE_MESSAGE, STARTUP_RETRY_DELAY } from '../../../store/sagas/session';

export const STARTUP_ACTIONS = { retry: 'Thử lại', login: 'Đến màn hình đăng nhập' } as const;

/** What the start-up screen says while it waits to try the stored session again. */
export function startupNotice(waiting: StartupWaiting | undefined): { message: string; hint: string } | null {
  switch (waiting) {
    case 'offline':
      return { message: NETWORK_LOST_MESSAGE, hint: 'Ứng dụng sẽ tự kết nối lại khi có mạng.' };
    case 'server':
      return { message: SERVER_UNREACHABLE_MESSAGE, hint: `Ứng dụng sẽ tự thử lại sau ${STARTUP_RETRY_DELAY / 1000} giây.` };
    default:
      return null;
  }
}
