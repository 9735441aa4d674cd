import { useEffect, useRef, useState } from 'react';
import { Fish } from 'lucide-react';
import styles from './fish-animation.module.css';

/** One swim across the screen. */
export const fishSwimMs = 5_000;
/** A swim starts this often, so the fish rests a second between swims. */
export const fishTickMs = 6_000;

/** Where the fish is at `t` of a swim: fractions of the full-screen box, 0 the left or top edge. */
export function fishPosition(direction: 0 | 1, depth: number, t: number): { x: number; y: number } {
  return {
    x: Math.abs(direction - t) * 1.6 - 0.3,
    y: depth + 0.01 * Math.sin(10 * Math.PI * t),
  };
}

/** A new swim: a depth inside the water (level from the bottom) and a random direction. */
export function nextSwim(level: number, random: () => number = Math.random) {
  const depth = 1 - random() * level;
  const direction: 0 | 1 = random() < 0.5 ? 0 : 1;
  return { depth, direction };
}

/**
 * A fish that swims through the water of the upload page every 6 s, at a random depth below the
 * current level. It waits outside the right edge until the first swim.
 */
export function FishAnimation({ level }: { level: () => number }) {
  const [swim, setSwim] = useState<{ depth: number; direction: 0 | 1; n: number }>({
    depth: 0,
    direction: 1,
    n: 0,
  });
  const [t, setT] = useState(0);
  const levelRef = useRef(level);
  levelRef.current = level;

  useEffect(() => {
    const timer = setInterval(() => {
      setSwim((previous) => ({ ...nextSwim(levelRef.current()), n: previous.n + 1 }));
    }, fishTickMs);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    if (swim.n === 0) return;
    let frame = 0;
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / fishSwimMs);
      setT(progress);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    setT(0);
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [swim]);

  // Before the first swim the fish waits beyond the right edge (as at the start of a leftward swim).
  const { x, y } = fishPosition(swim.direction, swim.depth, swim.n === 0 ? 0 : t);
  return (
    <div className={styles.box} aria-hidden data-fish="">
      <span
        className={styles.fish}
        style={{
          left: `${x * 100}%`,
          top: `${y * 100}%`,
          transform: `translate(-${x * 100}%, -${y * 100}%) scaleX(${swim.direction === 1 ? -1 : 1})`,
        }}
      >
        <Fish size={48} />
      </span>
    </div>
  );
}
