import { useLayoutEffect, useRef, type InputHTMLAttributes, type Ref } from 'react';

export interface AsteriskMaskedInputProps extends InputHTMLAttributes<HTMLInputElement> {
  ref?: Ref<HTMLInputElement>;
  /** Shows "*" for each character in place of the text. */
  masked?: boolean;
  /** The colour of the caret while the text is masked. */
  caretColor?: string;
}

/**
 * A native input (so a password keeps the platform's password keyboard and
 * autofill) whose own text is made invisible while masked and covered by one
 * "*" per character, in a monospaced face so the caret stays on its character.
 */
export function AsteriskMaskedInput({
  ref,
  masked = false,
  caretColor,
  className,
  style,
  ...props
}: AsteriskMaskedInputProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const overlay = useRef<HTMLSpanElement | null>(null);
  const setInput = (element: HTMLInputElement | null) => {
    input.current = element;
    if (typeof ref === 'function') ref(element);
    else if (ref) ref.current = element;
  };

  // The overlay scrolls with the input's text.
  useLayoutEffect(() => {
    const element = input.current;
    if (!masked || !element) return;
    const follow = () => {
      if (overlay.current) overlay.current.scrollLeft = element.scrollLeft;
    };
    follow();
    const events = ['scroll', 'input', 'select', 'keyup', 'focus'] as const;
    for (const name of events) element.addEventListener(name, follow);
    return () => {
      for (const name of events) element.removeEventListener(name, follow);
    };
  });

  const length = [...String(props.value ?? '')].length;
  // One tree whether masked or not, so the input (and its focus) survives a toggle.
  return (
    <span style={{ position: 'relative', display: 'flex', flex: 1, minWidth: 0 }}>
      <input
        {...props}
        ref={setInput}
        className={className}
        style={
          masked ? { ...style, color: 'transparent', caretColor, fontFamily: 'monospace' } : style
        }
      />
      {masked && (
        <span
          ref={overlay}
          aria-hidden
          data-testid="password-mask"
          dir={props.dir}
          className={className}
          style={{
            position: 'absolute',
            inset: 0,
            width: 'auto',
            height: 'auto',
            lineHeight: '1.4375em',
            overflow: 'hidden',
            whiteSpace: 'pre',
            pointerEvents: 'none',
            fontFamily: 'monospace',
          }}
        >
          {'*'.repeat(length)}
        </span>
      )}
    </span>
  );
}
