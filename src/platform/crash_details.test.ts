/*
 * Checks the two halves of a crash report: the text for any thrown value and the frames parsed
 * from a stack. Both must cope with odd input, so the cases include values that cannot be turned
 * into text and stack lines that are not frames.
 */
import { describe, expect, it } from 'vitest';
import { errorText, parseStack } from './crash_details';

describe('crash details', () => {
  it.each([
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    [new Error(''), 'Error'],
    ['plain text thrown', 'plain text thrown'],
    [42, '42'],
    [Object.create(null), '[object Object]'],
    [
      {
        // String() passes this error on, so the description has to come from the fallback on
        // Object.prototype.
        toString: () => {
          throw new Error('no');
        },
      },
      '[object Object]',
    ],
  ])('describes %o as %j', (error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it('reads the frames of Chromium and of Gecko/WebKit stacks, skipping other lines', () => {
    const chromium = [
      'TypeError: boom',
      '    at renderRow (https://app.example/assets/index-abc.js:12:345)',
      '    at async loadProfile (https://app.example/assets/index-abc.js:99:1)',
      '    at https://app.example/assets/vendor.js:7:8',
    ].join('\n');
    expect(parseStack(chromium)).toEqual([
      {
        functionName: 'renderRow',
        fileName: 'https://app.example/assets/index-abc.js',
        lineNumber: 12,
      },
      {
        functionName: 'async loadProfile',
        fileName: 'https://app.example/assets/index-abc.js',
        lineNumber: 99,
      },
      { fileName: 'https://app.example/assets/vendor.js', lineNumber: 7 },
    ]);
    // An empty name before the "@" leaves functionName out, and the blank text after the last
    // newline is skipped.
    expect(
      parseStack('renderRow@https://app.example/a.js:3:4\n@https://app.example/b.js:5:6\n'),
    ).toEqual([
      { functionName: 'renderRow', fileName: 'https://app.example/a.js', lineNumber: 3 },
      { fileName: 'https://app.example/b.js', lineNumber: 5 },
    ]);
    // A real stack from the running engine; its frames vary, so only their presence is checked.
    expect(parseStack(new Error('here').stack ?? '').length).toBeGreaterThan(0);
  });
});
