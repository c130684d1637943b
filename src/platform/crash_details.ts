// What crash reporters need of any thrown value: a one-line text and a stack.

export interface StackFrameInfo {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  try {
    return String(error);
  } catch {
    // An object without a usable toString (no prototype, or one that throws).
    return Object.prototype.toString.call(error);
  }
}

export function errorStack(error: unknown): string {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : '';
}

const V8_FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;
const GECKO_FRAME = /^(.*?)@(.+?):(\d+):\d+$/;

/** Frames of a V8 (Chromium, Android WebView) or Gecko/WebKit stack; other lines are skipped. */
export function parseStack(stack: string): StackFrameInfo[] {
  const frames: StackFrameInfo[] = [];
  for (const line of stack.split('\n')) {
    const match = V8_FRAME.exec(line) ?? GECKO_FRAME.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      ...(fileName ? { fileName } : {}),
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
