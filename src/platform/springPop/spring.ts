// The pop's two springs and its timing, the same on both sides: it grows in with a little bounce,
// holds, and shrinks away a little more firmly.

export type Spring = { damping: number; mass: number; stiffness: number };

export const GROW: Spring = { damping: 12, mass: 1, stiffness: 100 };
export const SHRINK: Spring = { damping: 15, mass: 1, stiffness: 100 };

/** How far a spring from 0 to 1 has gone `seconds` after it let go (it overshoots when underdamped). */
export function springAt({ damping, mass, stiffness }: Spring, seconds: number): number {
  const natural = Math.sqrt(stiffness / mass);
  const ratio = damping / (2 * Math.sqrt(stiffness * mass));
  const decay = Math.exp(-ratio * natural * seconds);
  if (ratio >= 1) return 1 - decay * (1 + natural * seconds);
  const damped = natural * Math.sqrt(1 - ratio * ratio);
  return 1 - decay * (Math.cos(damped * seconds) + ((ratio * natural) / damped) * Math.sin(damped * seconds));
}

/** How long a spring takes to come within a thousandth of its end and stay there, in ms. */
export function settleMs(spring: Spring): number {
  const ratio = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
  const natural = Math.sqrt(spring.stiffness / spring.mass);
  return Math.ceil((1000 * Math.log(1000 * (1 + ratio))) / (ratio * natural));
}
