import { IonIcon } from '@ionic/react';
import { flashOutline } from '../../utils/components/ionic_later';
import { useEffect, useState } from 'react';
import { clock } from '../../platform/clock/clock';
import { ColorManager } from '../../utils/color_manager';
import { formatCountdown } from '../../utils/components/flash_sale_countdown';
import { tr } from '../../core/translate';

/**
 * The flash-sale strip: the time left until `end`, redrawn every second. It
 * goes once the sale has ended: a page kept open since (in a tab's stack)
 * offers no sale that is over.
 */
export function CountDownTimeBox({ end }: { end: Date }) {
  const endMs = end.getTime();
  const [now, setNow] = useState(() => clock.get().now());

  useEffect(() => {
    const c = clock.get();
    setNow(c.now());
    if (c.now() >= endMs) return undefined;
    const stop = c.setInterval(() => {
      const t = c.now();
      setNow(t);
      // Past the end the text stays at zero; nothing is left to count.
      if (t >= endMs) stop();
    }, 1000);
    return stop;
  }, [endMs]);

  if (now >= endMs) return null;
  const colour = ColorManager.getPurpleLightPurple;
  return (
    <div className="pd-countdown" style={{ background: ColorManager.getLightPurpleDarkGrey, color: colour }} data-testid="count-down-time-box">
      <IonIcon icon={flashOutline} aria-hidden="true" style={{ fontSize: 22 }} />
      <span style={{ fontWeight: 700, fontSize: 20 }}>Flash Sale</span>
      <span style={{ flex: 1 }} />
      <span style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'pre' }}>{tr('kEndIn')}</span>
      <span style={{ fontWeight: 700, fontSize: 15, whiteSpace: 'pre', fontVariantNumeric: 'tabular-nums' }} data-testid="count-down-left">
        {formatCountdown(endMs - now)}
      </span>
    </div>
  );
}
