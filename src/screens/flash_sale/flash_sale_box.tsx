import { tr } from '../../core/translate';

export interface FlashSaleBoxProps {
  isRunning: boolean;
  date: string;
  time: string;
}

/** A tab header: the sale's start time and date, and "On Sale Now" or "Coming Later". */
export function FlashSaleBox({ isRunning, date, time }: FlashSaleBoxProps) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'var(--pelora-fixed-white)', fontWeight: 700, lineHeight: 1.2 }} data-testid="flash-sale-box">
      <span style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
        <span style={{ fontSize: 20 }}>{time}</span>
        <span style={{ fontSize: 14 }}>{date}</span>
      </span>
      <span style={{ fontSize: 13 }}>{tr(isRunning ? 'kOnSaleNow' : 'kComingLater')}</span>
    </span>
  );
}
