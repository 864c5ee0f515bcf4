/*
 * Maps the reason a start-up is waiting to the message and hint on screen; null means there is
 * nothing to show.
 */
import type { StartupWaiting } from '../../../store/reducers/main';
import { NETWORK_LOST_MESSAGE, STARTUP_RETRY_DELAY } from '../../../store/sagas/startupMessages';

export const STARTUP_SERVER_DOWN = 'Không kết nối được máy chủ.';

export const STARTUP_ACTIONS = { retry: 'Thử lại', login: 'Đến màn hình đăng nhập' } as const;

/** What the start-up screen says while it waits to try the stored session again. */
export function startupNotice(waiting: StartupWaiting | undefined): { message: string; hint: string } | null {
  switch (waiting) {
    case 'offline':
      return { message: NETWORK_LOST_MESSAGE, hint: 'Ứng dụng sẽ tự kết nối lại khi có mạng.' };
    case 'server':
      // The delay is in milliseconds, so it is divided by 1000: 15000 reads as 15 seconds.
      return { message: STARTUP_SERVER_DOWN, hint: `Ứng dụng sẽ tự thử lại sau ${STARTUP_RETRY_DELAY / 1000} giây.` };
    // Also takes undefined, the state in which the start-up isn't waiting.
    default:
      return null;
  }
}
