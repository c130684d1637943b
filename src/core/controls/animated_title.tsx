import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { animate, cubicBezier, type AnimationPlaybackControls } from 'motion/react';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { easeOutCubic } from './motion_curves';

const msPerCharacter = 70;
// After the typing, the cursor blinks for the time of this many characters.
const blinkCharacters = 8;
const blinkMs = msPerCharacter * 2;
const typingCurve = cubicBezier(...easeOutCubic);

/** What is shown `elapsed` ms into the typing of `text`; null once it has finished. */
function typedFrame(text: string, elapsed: number): { shown: string; cursor: boolean } | null {
  const characters = Array.from(text);
  const typingMs = characters.length * msPerCharacter;
  if (elapsed < typingMs) {
    const count = Math.floor(typingCurve(elapsed / typingMs) * characters.length);
    return { shown: characters.slice(0, count).join(''), cursor: true };
  }
  const blinking = elapsed - typingMs;
  if (blinking < blinkCharacters * msPerCharacter) {
    return { shown: text, cursor: Math.floor(blinking / blinkMs) % 2 === 0 };
  }
  return null;
}

/** A centred title, typed out once with a trailing cursor; a tap shows it whole. */
export function AnimatedTitle({ text, style }: { text: string; style?: CSSProperties }) {
  const typing = useAnimationsEnabled();
  // Plays once, for the text of the first appearance; later redraws keep it going.
  const [start] = useState(() => ({ typing, length: Array.from(text).length }));
  const [elapsed, setElapsed] = useState<number | null>(typing ? 0 : null);
  const controls = useRef<AnimationPlaybackControls | null>(null);

  useEffect(() => {
    if (!start.typing) return undefined;
    const totalMs = (start.length + blinkCharacters) * msPerCharacter;
    controls.current = animate(0, totalMs, {
      duration: totalMs / 1000,
      ease: 'linear',
      onUpdate: setElapsed,
      onComplete: () => setElapsed(null),
    });
    return () => controls.current?.stop();
  }, [start]);

  const showWhole = () => {
    controls.current?.stop();
    setElapsed(null);
  };

  const frame = elapsed === null ? null : typedFrame(text, elapsed);
  return (
    <div
      style={{ ...style, textAlign: 'center', whiteSpace: 'pre-wrap' }}
      aria-label={text}
      onClick={frame ? showWhole : undefined}
    >
      {frame ? frame.shown : text}
      {frame ? <span style={{ visibility: frame.cursor ? 'visible' : 'hidden' }}>_</span> : null}
    </div>
  );
}
