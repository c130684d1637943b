/** The local stand-in's address, used when no API base is configured. */
export const DEFAULT_STANDIN_BASE = 'http://127.0.0.1:8787';
