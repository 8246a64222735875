import { useEffect, useState } from 'react';
import { cssColor, withAlpha, type QZColor } from '../../../ui_foundation_assembly/qz_kit_colors';
import { appInfo } from '../../../../app_info_manager/app_info_manager';
import { observer } from 'mobx-react-lite';

/** Alpha of each tick, from the tick after the active one round to it. */
export const TICK_ALPHAS = [27, 37, 47, 47, 47, 64, 72, 72, 97, 97, 122, 147] as const;
const TICKS = 12;

/** Alphas of the 12 ticks, clockwise from the one pointing up, at animation value t in [0, 1). */
export function tickAlphas(t: number): number[] {
  // The epsilon keeps t = k/12 on tick k despite rounding.
  return tickAlphasAt(Math.floor(TICKS * (t - Math.floor(t)) + 1e-9));
}

function tickAlphasAt(active: number): number[] {
  return Array.from({ length: TICKS }, (_, i) => TICK_ALPHAS[(((i - active) % TICKS) + TICKS) % TICKS]);
}

/** The tick shape for an indicator of `radius`: a rounded bar pointing up from the centre. */
export function tickRect(radius: number) {
  const R = 1.2 * radius;
  return { x: -0.12 * R, y: -R, width: 0.24 * R, height: R - R / 2.5, r: 0.12 * R };
}

export interface IosActivityIndicatorProps {
  color?: QZColor;
  animating?: boolean;
  radius?: number;
  progress?: number;
}

/** Twelve ticks whose dark end sweeps round clockwise once a second. */
export const IosActivityIndicator = observer(function IosActivityIndicator({
  color,
  animating = true,
  radius = 10,
}: IosActivityIndicatorProps) {
  const [active, setActive] = useState(0);
  useEffect(() => {
    if (!animating) return;
    const started = performance.now();
    let frame = 0;
    const tick = () => {
      const t = ((performance.now() - started) / 1000) % 1;
      setActive(Math.floor(TICKS * t));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [animating]);

  const base = color ?? (appInfo.theme.isDark ? 0xffebebf5 : 0xff3c3c44);
  const alphas = tickAlphasAt(active % TICKS);
  const rect = tickRect(radius);
  const side = 2 * radius;
  return (
    <svg
      data-spinner="wheel"
      width={side}
      height={side}
      viewBox={`${-radius} ${-radius} ${side} ${side}`}
      style={{ overflow: 'visible', display: 'block' }}
    >
      {alphas.map((a, i) => (
        <rect
          key={i}
          data-alpha={a}
          x={rect.x}
          y={rect.y}
          width={rect.width}
          height={rect.height}
          rx={rect.r}
          ry={rect.r}
          transform={`rotate(${i * 30})`}
          fill={cssColor(withAlpha(base, a / 255))}
        />
      ))}
    </svg>
  );
});
