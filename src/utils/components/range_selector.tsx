import React, { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRange as RangeElement, defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { Money } from '../money';
import { ChartNumber, type ChartBucket } from './chart_number';

// Made here, not taken from @ionic/react, so that the slider loads with the screens that show it.
const IonRange = /*@__PURE__*/ createComponent({
  tagName: 'ion-range',
  elementClass: RangeElement,
  react: React,
  events: { onIonChange: 'ionChange', onIonInput: 'ionInput', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur', onIonKnobMoveStart: 'ionKnobMoveStart', onIonKnobMoveEnd: 'ionKnobMoveEnd' },
  defineCustomElement: defineRange,
});

/** Ticks show only where they stay this far apart. */
const minTickGapPx = 6;

export interface RangeSelectorProps {
  /** Bounds of the list; the slider runs from the floor of the first to the ceiling of the second. */
  min: number;
  max: number;
  value: readonly [number, number];
  onChange: (start: number, end: number) => void;
  buckets: readonly ChartBucket[];
  label: string;
}

/** The app's one range selector with a histogram under its track (prices of a catalogue, of a shop, of a challenge). */
export function RangeSelector({ min, max, value, onChange, buckets, label }: RangeSelectorProps) {
  const floor = Math.floor(min);
  const ceiling = Math.max(floor, Math.ceil(max));
  const clamp = (n: number) => Math.min(ceiling, Math.max(floor, n));
  const box = useRef<HTMLDivElement>(null);
  const [widthPx, setWidthPx] = useState(300);
  useEffect(() => {
    const el = box.current;
    if (el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidthPx(el.clientWidth || 300));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  const ticks = ceiling > floor && widthPx / (ceiling - floor) >= minTickGapPx;
  return (
    <div ref={box} className="range-selector" data-testid="range-selector">
      <div style={{ position: 'relative', height: 100 }}>
        <ChartNumber buckets={buckets} min={floor} max={ceiling} />
      </div>
      <IonRange
        aria-label={label}
        dualKnobs
        min={floor}
        max={ceiling}
        step={1}
        pin
        pinFormatter={(n: number) => Money.wholeDollars(n)}
        ticks={ticks}
        snaps={ticks}
        debounce={500}
        value={{ lower: clamp(value[0]), upper: clamp(value[1]) }}
        onIonChange={(e) => {
          const v = e.detail.value;
          if (typeof v === 'object') onChange(v.lower, v.upper);
        }}
        style={
          {
            marginTop: -28,
            paddingTop: 0,
            '--bar-background-active': 'var(--pelora-fixed-purple)',
            '--knob-background': 'var(--pelora-fixed-purple)',
            '--pin-background': 'var(--pelora-fixed-purple)',
            '--pin-color': 'var(--pelora-fixed-white)',
          } as CSSProperties
        }
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, color: 'var(--pelora-grey-text)' }}>
        <span data-testid="range-min">{Money.plainWholeDollars(floor)}</span>
        <span data-testid="range-max">{Money.plainWholeDollars(ceiling)}</span>
      </div>
    </div>
  );
}
