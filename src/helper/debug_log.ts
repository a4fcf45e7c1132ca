// The start-up screen's modules still name the log's old place; the log itself is in lib/.
export { debugLog } from '../lib/debug_log';
