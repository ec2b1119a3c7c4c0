import { useEffect, useState } from 'react';
import { clock, type TimerDisposer } from '../../platform/clock/clock';
import { tr } from '../../core/translate';
import './widgets.css';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1_000;

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The countdown text of flash sales: "01 day(s) 02:03:04", or a blank and
 * "05:06" under a day; the hour part is left out when the hour of the day is 0.
 */
export function formatCountdown(ms: number): string {
  const days = Math.trunc(ms / DAY);
  const hours = Math.trunc(ms / HOUR) % 24;
  const minutes = Math.trunc(ms / MINUTE) % 60;
  const seconds = Math.trunc(ms / SECOND) % 60;
  const dayPart = days < 1 ? '' : `${pad(days)} ${tr('day')}`;
  const hourPart = hours < 1 ? '' : `${pad(hours)}:`;
  return `${dayPart} ${hourPart}${pad(minutes)}:${pad(seconds)}`;
}

export interface FlashSaleCountdownProps {
  startTime: Date;
  endTime: Date;
}

/**
 * The time left until the sale's end, refreshed every second; "End in " from
 * the end on. It also rebuilds once at the sale's start.
 */
export function FlashSaleCountdown({ startTime, endTime }: FlashSaleCountdownProps) {
  const start = startTime.getTime();
  const end = endTime.getTime();
  const [now, setNow] = useState(() => clock.get().now());

  useEffect(() => {
    const c = clock.get();
    let ticker: TimerDisposer | undefined;
    const tick = () => {
      const t = c.now();
      setNow(t);
      // At the end the text settles on "End in " and needs no more refreshes.
      if (t >= end && ticker !== undefined) {
        ticker();
        ticker = undefined;
      }
    };
    const run = () => {
      if (ticker === undefined && c.now() < end) ticker = c.setInterval(tick, SECOND);
    };
    setNow(c.now());
    run();
    const wait = start - c.now();
    const once =
      wait > 0
        ? c.setTimeout(() => {
            tick();
            run();
          }, wait)
        : undefined;
    return () => {
      ticker?.();
      once?.();
    };
  }, [start, end]);

  const text = now < end ? formatCountdown(end - now) : tr('kEndIn');
  return (
    <span style={{ color: 'var(--pelora-fixed-white)', whiteSpace: 'pre', fontVariantNumeric: 'tabular-nums' }} data-testid="flash-sale-countdown">
      {text}
    </span>
  );
}

