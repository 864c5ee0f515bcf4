// The start-up's texts and retry delay, apart from the session workflow so the first screen can
// show them before that workflow's code has arrived.
export const NETWORK_LOST_MESSAGE = 'Không có kết nối internet. Vui lòng kiểm tra lại kết nối.';
export const SERVER_UNREACHABLE_MESSAGE = 'Không kết nối được máy chủ. Vui lòng thử lại sau.';
/** While the device reports a connection, a start-up that failed for the network or the server tries again this often. */
export const STARTUP_RETRY_DELAY = 15000;
