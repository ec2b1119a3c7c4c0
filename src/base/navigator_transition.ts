import { createAnimation, type AnimationBuilder } from '@ionic/react';
import { getIonPageElement } from '@ionic/core/components';

const durationMs = 300;

/**
 * Pages opened over the main bar slide in from the right in 300 ms, and out to
 * the right on the way back; the page underneath stays in place. The same
 * animation runs backwards under the iOS swipe-back gesture.
 */
export const slideTransition: AnimationBuilder = (_baseEl: unknown, opts: { direction?: string; enteringEl: HTMLElement; leavingEl?: HTMLElement }) => {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(durationMs).easing('cubic-bezier(0.36,0.66,0.04,1)');
  const entering = createAnimation().addElement(getIonPageElement(opts.enteringEl)).beforeRemoveClass('ion-page-invisible');
  if (!back) entering.fromTo('transform', 'translateX(100%)', 'translateX(0)');
  root.addAnimation(entering);
  if (back && opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(getIonPageElement(opts.leavingEl))
      .fromTo('transform', 'translateX(0)', 'translateX(100%)');
    root.addAnimation(leaving);
  }
  return root;
};
