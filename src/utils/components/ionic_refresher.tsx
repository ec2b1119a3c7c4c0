import React, { type CSSProperties } from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonRefresher as RefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonRefresherContent as RefresherContentElement, defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import type { RefresherEventDetail } from '@ionic/core/components';
import './widgets.css';

// Made here, not taken from a copy of @ionic/react, so that the refresher loads alone after the first frame.
const IonRefresher = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher',
  elementClass: RefresherElement,
  react: React,
  events: { onIonRefresh: 'ionRefresh' },
  defineCustomElement: defineRefresher,
});

const IonRefresherContent = /*@__PURE__*/ createComponent({
  tagName: 'ion-refresher-content',
  elementClass: RefresherContentElement,
  react: React,
  events: {},
  defineCustomElement: defineRefresherContent,
});

export interface PullToRefreshProps {
  /** Runs on a pull; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
}

/** The refresher itself, for PullToRefresh. */
export function IonicRefresher({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e: Event) => {
        const done = () => (e as CustomEvent<RefresherEventDetail>).detail.complete();
        onRefresh().then(done, done);
      }}
      style={{ '--color': 'var(--pelora-fixed-purple)' } as CSSProperties}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
